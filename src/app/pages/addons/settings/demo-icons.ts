import { addIcons } from 'ionicons';
import { caretForwardCircle, close, heart, share, sunny, trash } from 'ionicons/icons';

/**
 * The control kit's icons that the control demos name, registered under those names: the kit
 * ships no icon files with this client, and one of the names is older than the icon set.
 */
export function registerDemoIcons(): void {
  addIcons({
    trash,
    share,
    'arrow-dropright-circle': caretForwardCircle,
    heart,
    close,
    sunny,
  });
}
