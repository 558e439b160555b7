import { useContext } from 'react';

import { RouteNavigation } from '@/core/nav/routeContext';
import { Icon } from '@/core/ui/Icon';
import { IconOnPicture } from '@/core/ui/IconOnPicture';
import { Tap } from '@/core/ui/Tap';
import { useColors } from '@/core/ui/theme';

// The arrow stays where the bar's edge puts it; the tap area reaches past it on both sides.
const TARGET = {
  minWidth: 44,
  minHeight: 44,
  marginLeft: -8,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Whether the title bar shows its way back: only where there is a screen to go back to. */
export function useCanGoBack(): boolean {
  return useContext(RouteNavigation)?.canGoBack() ?? false;
}

/**
 * The title bar's way back, shown only where there is a screen to go back to. Over a picture
 * it stands on a disc of its own.
 */
export function BackButton(props: { readonly onPicture?: boolean }) {
  const colors = useColors();
  const navigation = useContext(RouteNavigation);
  const shown = useCanGoBack();
  if (!navigation || !shown) return null;
  return (
    <Tap label="Назад" style={TARGET} onPress={() => navigation.goBack()}>
      {props.onPicture ? (
        <IconOnPicture name="arrow-back" />
      ) : (
        <Icon name="arrow-back" size={24} color={colors.ink} />
      )}
    </Tap>
  );
}
