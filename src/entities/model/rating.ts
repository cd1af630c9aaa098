/** The three values of the rating dialog; 0 means not rated yet. */
export class Rating {
  fastPoint = 0;
  servicePoint = 0;
  flavorPoint = 0;
}
