import { strokePathIcon } from '@/components/icons/strokePathIcon';
import { COLORS } from '@/core/colors';

/** A cog: the settings entry. */
export const SettingsIcon = strokePathIcon(
  'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6 M12 2v3 M12 19v3 M4.9 4.9l2.1 2.1 M17 17l2.1 2.1 M2 12h3 M19 12h3 M4.9 19.1l2.1-2.1 M17 7l2.1-2.1',
  COLORS.COLOR_FFFFFF,
  18,
);
