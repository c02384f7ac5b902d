export type ConfettiProps = {
  /** Raised by one for each burst; 0 shows nothing. */
  bursts: number;
  count: number;
  /** Where the pieces are thrown from, in dp from the screen's top left. */
  origin: { x: number; y: number };
  colours: readonly string[];
};
