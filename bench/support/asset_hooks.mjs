// Under plain Node the client's style and picture imports have no bundler; they resolve to stand-ins.
export async function resolve(specifier, context, next) {
  if (/\.(css|svg|png|jpe?g|webp|gif)$/.test(specifier)) {
    const code = specifier.endsWith('.css')
      ? 'export default new Proxy({}, { get: (_, k) => String(k) });'
      : `export default ${JSON.stringify(specifier)};`;
    return { url: `data:text/javascript,${encodeURIComponent(code)}`, shortCircuit: true };
  }
  return next(specifier, context);
}
