// Icons for Paper's icon buttons, hidden from screen readers: the button carries the name.
// Paper's own icon is an unnamed picture inside the button in the browser.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { hiddenFromScreenReaders } from './a11y';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type IconSource = (props: { size: number; color: string }) => React.ReactNode;

const made = new Map<IconName, IconSource>();

/** The icon source for an icon button's `icon`; one per name, so that buttons keep their icon between drawings. */
export function hiddenIcon(name: IconName): IconSource {
  let icon = made.get(name);
  if (icon === undefined) {
    icon = function HiddenIcon({ size, color }: { size: number; color: string }) {
      return <MaterialCommunityIcons name={name} size={size} color={color} {...hiddenFromScreenReaders} />;
    };
    made.set(name, icon);
  }
  return icon;
}
