import { settings } from '@/constants';
import { device } from '@/platform/device';

let address: string | undefined;

/** The discover page in the device's language; worked out once and kept for the rest of the run. */
export function exploreAddress(): string {
  address ??= `${settings.SERVICE_WEB_ADDRESS}/discover?lang=${device.localeId() || 'en-US'}`;
  return address;
}

export const exploreAddressTesting = {
  forget() {
    address = undefined;
  },
};
