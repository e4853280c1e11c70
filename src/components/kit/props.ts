/**
 * Keeps the properties that carry a value. A caller writing `style={cond ? s : undefined}` means
 * "not given", and must not wipe out the kit's own value of that name.
 */
export function definedOnly<T extends object>(props: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(props) as (keyof T)[]) {
    if (props[key] !== undefined) out[key] = props[key];
  }
  return out;
}
