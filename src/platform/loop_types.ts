/** A saw-tooth of opacity and scale: each cycle runs linearly from `from` to `to` and restarts. */
export type Loop = {
  ms: number;
  from: { opacity: number; scale: number };
  to: { opacity: number; scale: number };
};
