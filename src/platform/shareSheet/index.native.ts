import Share from 'react-native-share';

import { fileAddressForAndroid as asUri } from '../androidUri';
import type { ShareSheet } from './types';

// A file's address is spelled as a URI: react-native-share takes the MIME type from the address
// with Android's MimeTypeMap, which finds no extension in a name with a space (and then shares
// as any type, so targets that take only photos are missing), and the path with Uri.getPath().

export const shareSheet = {
  // On Android the library's answer says nothing: the chooser's callback never reaches it (the
  // broadcast is addressed by class to a receiver no manifest declares) and the chooser ends as
  // "cancelled" after a pick too. So a dismissal is no failure here; only a real error rejects.
  share: async ({ title, message, url, urls, mimeType }) => {
    await Share.open({
      title,
      message,
      url: url === undefined ? undefined : asUri(url),
      urls: urls?.map(asUri),
      type: mimeType,
      failOnCancel: false,
    });
  },
  canShareText: () => true,
} satisfies ShareSheet;
