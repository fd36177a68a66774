import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

export interface BackPressHandlerProps {
  /** Answers true when it took the press (the default back step then does not happen). */
  onBack: () => boolean;
  children?: ReactNode;
}

/**
 * Draws its children unchanged; from each focus of its screen to the start of
 * its next blur, the hardware back key calls `onBack` first.
 */
export function BackPressHandler({ onBack, children }: BackPressHandlerProps) {
  const navigation = useNavigation();
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const add = () => {
      if (!subscription) {
        subscription = BackHandler.addEventListener('hardwareBackPress', () => onBackRef.current());
      }
    };
    const remove = () => {
      subscription?.remove();
      subscription = null;
    };
    const offFocus = navigation.addListener('focus', add);
    const offBlur = navigation.addListener('blur', remove);
    if (navigation.isFocused()) add();
    return () => {
      offFocus();
      offBlur();
      remove();
    };
  }, [navigation]);

  return <>{children}</>;
}
