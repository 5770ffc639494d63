import { Pressable } from 'react-native';

import { useLiveData } from '@/live/LiveDataContext';

/** Stands in for the live tabs: one button per channel that picks it. */
export function PortraitTabs() {
  const { channelsData, setSelectedChannelIndex } = useLiveData();
  return (
    <>
      {(channelsData ?? []).map((channel, index) => (
        <Pressable key={channel.channelId} accessibilityRole="button" accessibilityLabel={`pick ${channel.channelName}`} onPress={() => setSelectedChannelIndex(index)} />
      ))}
    </>
  );
}
