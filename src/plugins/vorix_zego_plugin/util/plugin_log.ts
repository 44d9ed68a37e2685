import { XLogUtils } from '@/plugins/xlog/xlog_utils';

/** Where the voice plugin's lines go: the host's file log, unless a test listens for them itself. */
export type PluginLogLevel = 'v' | 'd' | 'i' | 'w' | 'e';
export type PluginLogSink = (level: PluginLogLevel, tag: string, message: string) => void;

const fileLogSink: PluginLogSink = (level, tag, message) => XLogUtils[level](tag, message);

let sink: PluginLogSink = fileLogSink;

export function setPluginLogSink(next: PluginLogSink | null): void {
  sink = next ?? fileLogSink;
}

export function pluginLog(level: PluginLogLevel, tag: string, message: string): void {
  try {
    sink(level, tag, message);
  } catch {
    // A failing log must never break a voice call.
  }
}
