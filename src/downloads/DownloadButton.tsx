import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { normalize } from '@/core/scaling';

import { downloadButtonIcon } from './downloadButtonIcon';
import { styles } from './downloadButtonStyles';
import { CrossCircleFilled, DownloadedIcon, DownloadsIcon, DrawerDownloadIcon, ThreeDots } from './downloadIcons';
import { downloadStates } from './downloadStates';
import ProgressRing from './ProgressRing';
import { usePrepareDownload, type PrepareDownloadProps } from './usePrepareDownload';

export interface DownloadButtonProps extends PrepareDownloadProps {
  /** Draw the state text beside the icon, on a pill. */
  downloadStateLabel?: boolean;
}

const TOUCH_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The download control of one movie or episode. */
export const DownloadButton = memo(function DownloadButton(props: DownloadButtonProps) {
  const { sourceIsDownloads = false, downloadStateLabel = false } = props;
  const { isDownloaded, circumference, strokeDashoffset, onDownloadPress } = usePrepareDownload(props);
  const state = isDownloaded || downloadStates.download;
  const icon = downloadButtonIcon(state, sourceIsDownloads);
  const drawing = {
    error: <CrossCircleFilled width={normalize(15)} height={normalize(15)} />,
    retry: sourceIsDownloads ? <DrawerDownloadIcon width={24} height={24} /> : <DrawerDownloadIcon />,
    ring: <ProgressRing circumference={circumference} strokeDashoffset={strokeDashoffset} />,
    threeDots: <ThreeDots width={24} height={24} />,
    downloaded: <DownloadedIcon />,
    download: <DownloadsIcon />,
  }[icon];

  return (
    <TouchableOpacity
      activeOpacity={1}
      hitSlop={TOUCH_SLOP}
      accessibilityRole="button"
      accessibilityLabel={state}
      disabled={!sourceIsDownloads && state === downloadStates.downloaded}
      onPress={onDownloadPress}
      style={downloadStateLabel ? styles.downloadButton : undefined}
      testID="download-button"
    >
      {drawing}
      {/* The state text is shown as it is, the same word the record holds. */}
      {downloadStateLabel ? <AppText style={styles.downloadtext}>{state}</AppText> : null}
    </TouchableOpacity>
  );
});

export default DownloadButton;
