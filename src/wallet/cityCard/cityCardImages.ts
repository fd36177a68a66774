/** The pictures of the city card: the offers on sale, an active card and an A1 card. */
export const cityCardImages = {
  offer: require('../../../assets/cityCard/nolvaCard.png'),
  active: require('../../../assets/cityCard/activeNolvaCard.png'),
  a1: require('../../../assets/cityCard/nolvaCardA1.png'),
};
