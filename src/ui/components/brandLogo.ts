/** The app's one logo: the sign-in road, the home screen's explore card and the about screen. */
export const brandLogo = require('../../../assets/img/home/pl_logo.png');
