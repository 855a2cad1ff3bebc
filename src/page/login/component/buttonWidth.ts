import { Global } from '@/common/Global';

/** The login forms' buttons: as wide as the screen less 33 on each side. */
export function buttonWidth(): number {
  return (Global.screenW || window.innerWidth) - 66;
}
