/**
 * The places of the home content that other owners fill, each with a card of its
 * own: the plan managers' cards, between the services and the carousel.
 */
export const homeCardPlaces = ['managerCards'] as const;
export type HomeCardPlace = (typeof homeCardPlaces)[number];
