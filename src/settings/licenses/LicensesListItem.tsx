import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiCard } from '@/ui/containers/UiCard';
import { UiPressable } from '@/ui/controls/UiPressable';
import { ChevronIcon } from '@/ui/icons/icons';
import { UiText, type UiTextProps } from '@/ui/text/UiText';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { licenseTitleOf, type LicenseListEntry } from './licenseEntries';
import { Link, openExternal } from './Link';

const loadingLogo = require('../../../assets/images/logo_animated.gif');

export const AVATAR_WIDTH = 96;

/**
 * One package: the owner's avatar, then name and owner, the licence line and the version. The rest
 * of the card beside the avatar opens the repository, except the licence line, which opens the
 * licence file. So that no control holds another one, the licence link is not inside the repository
 * button: the button keeps an empty line in its place, and the link lies over that line in a layer
 * laid out like the button (empty lines for the other texts), which lets every other press through
 * to the button below.
 */
export function LicensesListItem(entry: LicenseListEntry) {
  const palette = usePalette();
  const { image, userUrl, repository, licenses, licenseUrl, packageVersion } = entry;
  const title = licenseTitleOf(entry);
  return (
    <UiCard style={[styles.card, { backgroundColor: palette.surface }]}>
      {image ? (
        <UiPressable
          accessibilityRole="link"
          accessibilityLabel={`Profil von ${entry.username}`}
          onPress={() => openExternal(userUrl)}
          style={styles.avatar}
        >
          <Image source={{ uri: image }} accessibilityLabel="" placeholder={loadingLogo} placeholderContentFit="contain" contentFit="cover" style={StyleSheet.absoluteFill} />
        </UiPressable>
      ) : null}
      <View style={styles.body}>
        <UiPressable
          accessibilityRole="button"
          accessibilityLabel={`${title}, ${packageVersion}`}
          onPress={() => openExternal(repository)}
          style={styles.lines}
        >
          <CardLines title={title} version={packageVersion} licence={<EmptyLine style={styles.licence} />} />
        </UiPressable>
        <View style={[StyleSheet.absoluteFill, styles.lines, styles.passThrough]}>
          <CardLines
            licence={
              <Link url={licenseUrl} style={styles.licence}>
                {licenses}
              </Link>
            }
          />
        </View>
      </View>
    </UiCard>
  );
}

/** A line as high as one line of text in that style, with nothing to see, read or press. */
function EmptyLine({ size, bold, style }: Pick<UiTextProps, 'size' | 'bold' | 'style'>) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.empty}>
      <UiText size={size} bold={bold} numberOfLines={1} style={style}>
        {'\u00A0'}
      </UiText>
    </View>
  );
}

interface CardLinesProps {
  /** The title and the version; without them, empty lines take their place. */
  title?: string;
  version?: string;
  licence: ReactNode;
}

/** The title, the licence line and the version in a column, the chevron to their right. */
function CardLines({ title, version, licence }: CardLinesProps) {
  const palette = usePalette();
  const shown = title !== undefined;
  return (
    <View style={[styles.row, shown ? null : styles.passThrough]}>
      <View style={[styles.column, shown ? null : styles.passThrough]}>
        {shown ? (
          <UiText size="base" numberOfLines={1} ellipsizeMode="tail">
            {title}
          </UiText>
        ) : (
          <EmptyLine size="base" />
        )}
        {licence}
        {version !== undefined ? (
          <UiText size="base" bold>
            {version}
          </UiText>
        ) : (
          <EmptyLine size="base" bold />
        )}
      </View>
      {shown ? (
        <ChevronIcon direction="right" size={iconSizes.lg} color={palette.text} style={styles.chevron} />
      ) : (
        <View style={[styles.chevron, styles.empty, styles.iconSlot]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', padding: 0, overflow: 'hidden' },
  avatar: { width: AVATAR_WIDTH, alignSelf: 'stretch' },
  body: { flex: 1 },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  licence: { marginTop: spacing.xs },
  chevron: { marginLeft: spacing.sm },
  empty: { pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
  iconSlot: { width: iconSizes.lg },
});
