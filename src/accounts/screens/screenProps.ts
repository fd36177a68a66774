/** What the navigators give the sign-in road's screens; inside the sign tabs some of it is absent. */
export interface AuthScreenProps {
  navigation?: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    popToTop?: () => void;
    isFocused?: () => boolean;
    /** Builds a screen of the stack out of sight, ahead of a move to it. */
    preload?: (route: string, params?: object) => void;
  };
  route?: { params?: Record<string, unknown> };
}
