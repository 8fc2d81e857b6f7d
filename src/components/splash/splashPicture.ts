// The splash picture, packaged with the app.
export const sunrise = require('../../../assets/images/sunr.jpeg');
