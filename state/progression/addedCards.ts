/**
 * The score cards whose amounts have gone into the lifetime totals. One ledger lives as long as the
 * app's runtime and is handed to every results scene, so a scene made twice for one card adds it once.
 */
export interface AddedCards {
  /** True the first time a card is claimed, false ever after. */
  claim(card: object): boolean;
}

export function createAddedCards(): AddedCards {
  // Weak: a card the store has let go of leaves the ledger with it.
  const cards = new WeakSet<object>();
  return {
    claim(card) {
      if (cards.has(card)) return false;
      cards.add(card);
      return true;
    },
  };
}
