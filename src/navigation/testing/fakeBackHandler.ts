/**
 * The Android back key for tests: handlers are asked newest first, and a
 * press that none takes leaves the app (`exitApp`).
 */
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const fakeBackHandler = {
  exitApp: jest.fn(),
  addEventListener(_event: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  /** One press of the back key. */
  press() {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return;
    }
    fakeBackHandler.exitApp();
  },
  listenerCount: () => handlers.length,
};

/** For `jest.mock('react-native/Libraries/Utilities/BackHandler', ...)`. */
export const backHandlerModule = { __esModule: true, default: fakeBackHandler };
