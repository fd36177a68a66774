/** The app's logo, shown at the top of the sign-in road's screens. */
export const logo = require('../../../../assets/img/home/pl_logo.png');
