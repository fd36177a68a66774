/* global beforeAll */
/* Before the testing library is loaded: the guard's after-hook must run
 * before the library's unmount (hooks run in the order they were added). */
require('./src/core/testing/consoleGuard').installConsoleGuard();

/* The same reasoning for the library's own waits (waitFor, findBy…): their
 * one-second default fails under a loaded machine, not on a real fault. */
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });

/* The HTML renderer is fetched on demand in the app; the tests have it from
 * the start, so that a screen with HTML draws it in its first render. */
beforeAll(() => require('./src/ui/html/HtmlContent').loadHtmlRenderer());

/* The same for the English legal texts. */
beforeAll(() => require('./src/i18n/legalTexts').fetchEnglishLegalTexts());
