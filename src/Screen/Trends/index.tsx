import { useIsFocused } from '@react-navigation/native';

import TrendsFeed from './TrendsFeed';

/** The tab exists only while it is the focused one: leaving it discards the page and its ticks. */
export default function Trends() {
  return useIsFocused() ? <TrendsFeed /> : null;
}
