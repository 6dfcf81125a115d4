// Paper's menu, drawn afresh for every opening. Paper's menu runs its closing animation when it
// mounts, and an opening that comes before that animation has ended is lost: the animation's
// end unmounts the items just drawn, and the menu stays shut until it is closed and opened
// again. So a tap in the first moments of a page opened nothing.
import { type ComponentProps, useState } from 'react';
import { Menu } from 'react-native-paper';

export function DropdownMenu(props: ComponentProps<typeof Menu>) {
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(props.visible);
  if (props.visible !== wasVisible) {
    setWasVisible(props.visible);
    if (props.visible) setOpenings(openings + 1);
  }
  return <Menu key={openings} {...props} />;
}
