/**
 * Where each row of a windowed vertical list sits, from the rows' heights (measured where known, else an
 * estimate), without asking the page's layout. Rebuilt on every render: a few thousand rows cost microseconds.
 */
export class RowLayout {
  private starts = new Float64Array(1);
  private _count = 0;
  private padTop = 0;
  private padBottom = 0;

  get count(): number {
    return this._count;
  }

  /** Height of the content, the paddings included. */
  get totalHeight(): number {
    return this.padTop + this.starts[this._count] + this.padBottom;
  }

  /**
   * Lays `count` rows out. Answers the index of the row for which `isAnchor` held (the first such), or -1: the
   * caller finds a row it remembered in the same pass.
   */
  update(
    count: number,
    heightOf: (index: number) => number,
    padTop = 0,
    padBottom = 0,
    isAnchor?: (index: number) => boolean,
  ): number {
    if (this.starts.length < count + 1)
      this.starts = new Float64Array(Math.max(count + 1, this.starts.length * 2));
    this._count = count;
    this.padTop = padTop;
    this.padBottom = padBottom;
    let at = 0;
    let anchor = -1;
    for (let i = 0; i < count; i++) {
      this.starts[i] = at;
      at += heightOf(i);
      if (anchor < 0 && isAnchor?.(i)) anchor = i;
    }
    this.starts[count] = at;
    return anchor;
  }

  /**
   * Lays `count` rows out again from row `from` on; the rows before it keep their places (the caller knows that
   * they and their heights are as they were at the last layout). A batch of rows added at the end costs those
   * rows alone.
   */
  updateFrom(
    from: number,
    count: number,
    heightOf: (index: number) => number,
    padTop = 0,
    padBottom = 0,
  ): void {
    const keep = Math.max(0, Math.min(from, this._count, count));
    if (this.starts.length < count + 1) {
      const grown = new Float64Array(Math.max(count + 1, this.starts.length * 2));
      grown.set(this.starts.subarray(0, keep + 1));
      this.starts = grown;
    }
    this._count = count;
    this.padTop = padTop;
    this.padBottom = padBottom;
    let at = keep === 0 ? 0 : this.starts[keep];
    for (let i = keep; i < count; i++) {
      this.starts[i] = at;
      at += heightOf(i);
    }
    this.starts[count] = at;
  }

  /** Top of a row in scroll coordinates. */
  startOf(index: number): number {
    return this.padTop + this.starts[Math.max(0, Math.min(index, this._count))];
  }

  endOf(index: number): number {
    return this.startOf(index + 1);
  }

  maxOffset(viewport: number): number {
    return Math.max(0, this.totalHeight - viewport);
  }

  /** The row under a scroll offset (the last row for an offset past the end), or -1 without rows. */
  indexAt(offset: number): number {
    if (this._count === 0) return -1;
    const y = offset - this.padTop;
    let lo = 0;
    let hi = this._count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The rows to mount for a viewport at `offset`: those it shows plus `overscan` rows on each side. */
  range(offset: number, viewport: number, overscan: number): [number, number] {
    if (this._count === 0) return [0, -1];
    const first = this.indexAt(offset);
    const last = this.indexAt(offset + Math.max(0, viewport - 1));
    return [Math.max(0, first - overscan), Math.min(this._count - 1, last + overscan)];
  }

  /** The offset that shows a row at the start, the middle or the end of the viewport, within the scroll range. */
  offsetFor(index: number, viewport: number, position: 'begin' | 'middle' | 'end'): number {
    const start = this.startOf(index);
    const extent = this.endOf(index) - start;
    let y = start;
    if (position === 'end') y = start + extent - viewport;
    else if (position === 'middle') y = start + extent / 2 - viewport / 2;
    return Math.max(0, Math.min(this.maxOffset(viewport), y));
  }
}
