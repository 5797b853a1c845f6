export interface Timed {
  /** when the request left */
  start: number;
  /** when its answer came */
  end: number;
}
export interface Model<S, O> {
  init: S;
  /** the states the operation can leave when its answer is possible from `state`; none when it is not */
  step(state: S, op: O): S[];
  /** a text naming the state, for the cache of tried states (JSON by default) */
  key?(state: S): string;
}
export function linearizable<S, O extends Timed>(
  model: Model<S, O>,
  ops: O[],
  budget?: number,
): { ok: true } | { ok: false; reason: string; explained: number };

export type CartLineState = { id: number; amount: number } | null;
export type CartOp = Timed &
  (
    | { kind: "add"; refused?: false; line: { id: number; amount: number } }
    | { kind: "add"; refused: true }
    | { kind: "set"; id: number; amount: number; found: boolean }
    | { kind: "remove"; id: number; removed: boolean }
    | { kind: "read"; line: CartLineState }
  );
export function cartLine(inventory: number): Model<CartLineState, CartOp>;

export type LikeOp = Timed &
  ({ kind: "like" } | { kind: "unlike"; removed: boolean } | { kind: "read"; liked: boolean });
export const likedProduct: Model<boolean, LikeOp>;

export type Address = [id: number, title: string, primary: boolean];
export type AddressOp = Timed &
  ({ kind: "edit"; id: number; title: string; primary: boolean } | { kind: "read"; book: Address[] });
export function addressBook(initial: Address[]): Model<Address[], AddressOp>;
