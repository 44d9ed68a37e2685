const hashes = new WeakMap<object, number>();
let next = 1;

/** A stable small number per object, for log lines that tell instances apart. */
export function identityHash(o: object): number {
  let h = hashes.get(o);
  if (h === undefined) hashes.set(o, (h = (next++ * 2654435761) % 2147483647));
  return h;
}
