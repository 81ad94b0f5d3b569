import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiCard } from '@/ui/containers/UiCard';
import { UiPressable } from '@/ui/controls/UiPressable';
import { ChevronIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { licenseTitleOf, type LicenseListEntry } from './licenseEntries';
import { Link, openExternal } from './Link';

const loadingLogo = require('../../../assets/images/logo_animated.gif');

export const AVATAR_WIDTH = 96;

/**
 * One package: the owner's avatar, then name and owner, the licence line and the version. The rest
 * of the card beside the avatar opens the repository, except the licence line, which opens the
 * licence file. So that no control holds another one, the licence link is not inside the repository
 * button: the button keeps an empty line of the same height in its place, and the link lies over
 * that line, in a layer that draws the same lines unseen (so it is laid out exactly alike) and lets
 * every other press through to the button below.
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
          <CardLines
            title={title}
            version={packageVersion}
            licence={
              <Unseen>
                <UiText numberOfLines={1} style={styles.licence}>
                  {licenses}
                </UiText>
              </Unseen>
            }
          />
        </UiPressable>
        <View style={[StyleSheet.absoluteFill, styles.lines, styles.passThrough]}>
          <CardLines
            unseen
            title={title}
            version={packageVersion}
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

/** Drawn for its place only: not seen, not read out, not pressed. */
function Unseen({ children }: { children: ReactNode }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.unseen}>
      {children}
    </View>
  );
}

interface CardLinesProps {
  title: string;
  version: string;
  licence: ReactNode;
  /** Title, version and chevron take their place unseen (the layer of the licence link). */
  unseen?: boolean;
}

/** The title, the licence line and the version in a column, the chevron to their right. */
function CardLines({ title, version, licence, unseen = false }: CardLinesProps) {
  const palette = usePalette();
  const Line = unseen ? Unseen : View;
  return (
    <View style={[styles.row, unseen ? styles.passThrough : null]}>
      <View style={[styles.column, unseen ? styles.passThrough : null]}>
        <Line>
          <UiText size="base" numberOfLines={1} ellipsizeMode="tail">
            {title}
          </UiText>
        </Line>
        {licence}
        <Line>
          <UiText size="base" bold>
            {version}
          </UiText>
        </Line>
      </View>
      <Line>
        <ChevronIcon direction="right" size={iconSizes.lg} color={palette.text} style={styles.chevron} />
      </Line>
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
  unseen: { opacity: 0, pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
});
