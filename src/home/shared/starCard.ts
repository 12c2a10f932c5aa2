/** The customer's star-card status of a holder. */
export const STAR_CARD_HOLDER = 'hasStarCard';

/** A purchase or a return of the star card is being processed: no new purchase meanwhile. */
export const isStarCardInProcess = (status: string | null | undefined): boolean =>
  status === 'buyStarCardProcess' || status === 'returnStarCardProcess';
