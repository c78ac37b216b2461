import { IMenuOption } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';

/** The style classes of a menu entry's icon: the icon font's solid style of the icon named. */
export function menuIconClass(iconCss: string | null | undefined): string {
  return typeof iconCss === 'string' && iconCss ? 'fas ' + iconCss : '';
}

/** Opens the page of a menu entry; an entry without a page is reported and opens nothing. */
export async function openMenuOption(
  navigation: NavigationService,
  option: IMenuOption | null | undefined,
): Promise<void> {
  const resource = option?.action?.resource;
  if (typeof resource !== 'string') {
    console.error('Menu entry without a page to open:', option);
    return;
  }
  await navigation.navigateWithLoading(resource, true);
}
