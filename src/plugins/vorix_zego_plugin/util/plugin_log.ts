/**
 * Where the voice plugin's lines go. The app points this at its file log at start-up; until then lines go to the
 * console, so nothing is lost while the log is not ready.
 */
export type PluginLogLevel = 'v' | 'd' | 'i' | 'w' | 'e';
export type PluginLogSink = (level: PluginLogLevel, tag: string, message: string) => void;

const consoleSink: PluginLogSink = (level, tag, message) => {
  const line = `[${tag}] ${message}`;
  if (level === 'e') console.error(line);
  else if (level === 'w') console.warn(line);
  else console.debug(line);
};

let sink: PluginLogSink = consoleSink;

export function setPluginLogSink(next: PluginLogSink | null): void {
  sink = next ?? consoleSink;
}

export function pluginLog(level: PluginLogLevel, tag: string, message: string): void {
  try {
    sink(level, tag, message);
  } catch {
    // A failing log must never break a voice call.
  }
}
