/**
 * The start-up work behind the loading gate, kept in one place so that its
 * order can be read at a glance: the resource chain, one step after the
 * other, and the parking chain that runs beside it.
 */
import { mayRun, updateAlertTexts, type VersionFile } from './versionCheck';

export const DEFAULT_CITY = 'sofia';

export interface ResourceSteps {
  loadFonts(): Promise<unknown>;
  getInitialLanguage(): Promise<string>;
  getSelectedCity(): Promise<string | null>;
  setLanguage(lang: string): void;
  setStoredCity(city: string): void;
  getCities(lang: string): Promise<unknown>;
  getZonesAreas(): Promise<unknown>;
  /** Given what the parking chain has read of "isLogged" by the time it runs. */
  authenticateUser(isLogged: false | string): Promise<unknown>;
  isLogged(): false | string;
  getVersionJson(): Promise<VersionFile>;
  showUpdateAlert(title: string, message: string): void;
  wpLogin(): Promise<unknown>;
  getCategories(city: string, lang: string): Promise<unknown>;
  getCityEvents(lang: string): Promise<unknown>;
  getCityDescription(lang: string): Promise<unknown>;
  getMainScreenContent(city: string, lang: string): Promise<unknown>;
  setFavourites(): Promise<unknown>;
  buildVersion: number;
  log(message: string): void;
}

const messageOf = (error: unknown) => (error as Error)?.message ?? String(error);

/**
 * Runs the resource chain. Resolves with whether this build may run; it never
 * rejects. A font that fails falls back to the system face, a failed storage
 * read counts as nothing stored, and a version file that cannot be read (no
 * network, no answer within the time-out) demands no update: the gate opens,
 * and the offline banner tells why. A failure no step owns ends the chain
 * there and is logged; the version check's verdict, when it has been given,
 * still holds.
 */
export async function runResourceChain(steps: ResourceSteps): Promise<boolean> {
  let verdict: boolean | undefined;
  try {
    await runSteps(steps, (shouldLoad) => {
      verdict = shouldLoad;
    });
  } catch (error) {
    steps.log(`Start-up ended early: ${messageOf(error)}`);
  }
  return verdict ?? true;
}

async function runSteps(
  steps: ResourceSteps,
  onVerdict: (shouldLoad: boolean) => void,
): Promise<void> {
  const { log } = steps;
  // A step that owns its failures should never throw; if one does, start-up still goes on.
  const guarded = async (name: string, run: () => Promise<unknown>) => {
    try {
      await run();
    } catch (error) {
      log(`Start-up step ${name} failed: ${messageOf(error)}`);
    }
  };

  await guarded('fonts', steps.loadFonts);
  const lang = await steps.getInitialLanguage();
  let storedCity: string | null = null;
  try {
    storedCity = await steps.getSelectedCity();
  } catch (error) {
    log(`Reading the stored city failed: ${messageOf(error)}`);
  }

  steps.setLanguage(lang);
  if (storedCity) steps.setStoredCity(storedCity);

  await guarded('getCities', () => steps.getCities(lang));
  await guarded('getZonesAreas', steps.getZonesAreas);
  await guarded('authenticateUser', () => steps.authenticateUser(steps.isLogged()));

  let shouldLoad: boolean;
  try {
    shouldLoad = mayRun(await steps.getVersionJson(), steps.buildVersion);
  } catch (error) {
    log(`The version file could not be read, no update demanded: ${messageOf(error)}`);
    shouldLoad = true;
  }
  onVerdict(shouldLoad);
  if (!shouldLoad) {
    const { title, message } = updateAlertTexts(lang);
    steps.showUpdateAlert(title, message);
  }

  const city = storedCity ?? DEFAULT_CITY;
  await guarded('wpLogin', steps.wpLogin);
  await guarded('getCategories', () => steps.getCategories(city, lang));
  await guarded('getCityEvents', () => steps.getCityEvents(lang));
  await guarded('getCityDescription', () => steps.getCityDescription(lang));
  await guarded('getMainScreenContent', () => steps.getMainScreenContent(city, lang));
  await guarded('setFavourites', steps.setFavourites);
}

export interface ParkingSteps {
  readIsLogged(): Promise<string | null>;
  readCustomerId(): Promise<string | null>;
  readToken(): Promise<string | null>;
  onIsLogged(value: string): void;
  getCards(customerId: string, token: string): Promise<unknown>;
  getCars(customerId: string, token: string): Promise<unknown>;
  getVoucherAction(customerId: string, token: string): Promise<unknown>;
}

/**
 * Loads the linked parking account's cards, cars and balance. Without
 * "isLogged", or without the parking credential (a browser forgets it on
 * reload), nothing is loaded. A failed storage read ends it quietly.
 */
export async function runParkingChain(steps: ParkingSteps): Promise<void> {
  try {
    const isLogged = await steps.readIsLogged();
    if (isLogged === null) return;
    steps.onIsLogged(isLogged);
    if (!isLogged) return;
    const customerId = (await steps.readCustomerId()) ?? '';
    const token = await steps.readToken();
    if (!token) return;
    await steps.getCards(customerId, token);
    await steps.getCars(customerId, token);
    await steps.getVoucherAction(customerId, token);
  } catch {
    // A storage read failed: nothing to load.
  }
}
