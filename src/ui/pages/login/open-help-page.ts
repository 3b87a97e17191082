import type { Navigator, PageRoute } from '../../navigation/navigator';
import { pushLoaded } from '../../navigation/push-loaded';
import { AppConfig } from '@core/init/app-config';
import { launchUrl } from '@platform/url-launcher';

interface HelpPageModule {
  HelpPage: { route(): PageRoute };
}

// Resolved at build time: the help page is its own chunk, loaded only when "Yardım" is tapped.
const helpPageModules = import.meta.glob<HelpPageModule>('../help/help-page.tsx');

/** Pushes the help screen; until a build holds one, the support site opens outside the app. */
export async function openHelpPage(navigator: Navigator): Promise<void> {
  const load = helpPageModules['../help/help-page.tsx'];
  if (load === undefined) {
    await launchUrl(AppConfig.supportUrl);
    return;
  }
  await pushLoaded(navigator, () => load().then((page) => page.HelpPage.route()));
}
