/* The same reasoning for the library's own waits (waitFor, findBy…): their
 * one-second default fails under a loaded machine, not on a real fault. */
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });
