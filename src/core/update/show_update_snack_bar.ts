import type { ExternalUrlOpener } from '../../platform/external_url/external_url_opener.ts';
import { openableUrl } from '../../platform/external_url/external_url_opener.ts';
import { appScaffoldMessengerKey } from '../ui/overlays/message_host.tsx';

const updateMessageDurationMs = 10_000;

/** The update offer, in Arabic whatever the language, with an action opening the download page. */
export function showUpdateSnackBar(url: string, label: string, opener: ExternalUrlOpener): void {
  const host = appScaffoldMessengerKey.current;
  if (host === undefined) return;
  host.hideCurrent();
  host.show({
    text: `يتوفر إصدار جديد من التطبيق (${label}).`,
    durationMs: updateMessageDurationMs,
    lineHeight: 1.35,
    action: {
      label: 'تحديث',
      // Only an https address from the server is ever opened, and outside the app.
      onPress: () => {
        if (openableUrl(url) !== undefined) void opener.open(url);
      },
    },
  });
}
