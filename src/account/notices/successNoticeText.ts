import { buildConfig } from '@/core/buildConfig';
import { t } from '@/core/strings';

/** The notice's line, with the product's name of the build configuration. */
export function successNoticeText(brandName: string = buildConfig.brandName): string {
  return `${t('accountCreatedPleaseLogin')}${brandName}.`;
}
