/** An invisible box of exactly width × height, the placeholder of a small picture while it loads. */
export function commonBlankPlaceHolderWidget(width: number, height: number) {
  return <div style={{ width: `${width}px`, height: `${height}px`, flex: 'none' }} />;
}

/** A filled, rounded box of width × height (transparent and square unless told). */
export function commonPlaceHolderWidget(width: number, height: number, color = 'transparent', radius = 0) {
  return (
    <div
      style={{
        width: `${width}px`,
        height: `${height}px`,
        background: color,
        borderRadius: `${radius}px`,
        flex: 'none',
      }}
    />
  );
}
