import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KPXText } from '../../src/custom_widget/kpx_text';
import { routeFactory } from '../../src/main';
import type { RewardedRecord } from '../../src/module/record_list/record_screen';
import type { RecordScreenPage } from '../../src/module/record_list/record_screen_page';
import { RECORD_PAGES } from '../../src/module/record_pages';
import type { RecordPath } from '../../src/platform/contract_names';
import type { ArgumentMap, RouteFactory } from '../../src/platform/host_contract';
import { pageContainer } from '../../src/platform/page_container';
import { Palette } from '../../src/theme';
import { seededRecords } from '../demo_backend/records';
import { GALLERY_ROUTE } from '../host_paths';
import { GALLERY_FIXTURES, type GalleryFixture } from './gallery_fixtures';

interface GallerySection {
  readonly title: string;
  readonly fixtures: readonly GalleryFixture[];
  readonly fromJson: (json: ArgumentMap) => RewardedRecord;
  readonly Row: ComponentType<{ data: RewardedRecord }>;
}

/** How many of its demo records stand for the variants of a screen without fixtures of its own. */
const DEMO_ROWS = 8;

const demoFixtures = (path: RecordPath) =>
  seededRecords(path, DEMO_ROWS).map((json, index) => ({ caption: `演示数据 ${index + 1}`, json }));

// A section's rows take the records of its own record type, which its `fromJson` makes.
function section({ screen, config }: RecordScreenPage<RewardedRecord>): GallerySection {
  const own = GALLERY_FIXTURES[screen.route];
  return {
    title: own ? `${screen.title} · ${own.row}` : screen.title,
    fixtures: own?.fixtures ?? demoFixtures(screen.path),
    fromJson: config.fromJson,
    Row: config.Row,
  };
}

const sections = (RECORD_PAGES as unknown as readonly RecordScreenPage<RewardedRecord>[]).map(section);

/** Every variant of every record row, built from back-end shaped records, on the list's own margins. */
function Gallery() {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="gallery">
      {sections.map(({ title, fixtures, fromJson, Row }) => (
        <View key={title} style={styles.section} testID="gallery-section">
          <KPXText style={styles.sectionTitle}>{title}</KPXText>
          {fixtures.map(({ caption, json }) => (
            <View key={caption} style={styles.item}>
              <KPXText style={styles.caption}>{caption}</KPXText>
              <Row data={fromJson(json)} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const galleryRouteFactory: RouteFactory = (settings, uniqueId) =>
  settings.name === GALLERY_ROUTE ? { settings, Screen: Gallery } : routeFactory(settings, uniqueId);

// The playground already stands in the module shell.
const inShell = (home: ReactNode) => <>{home}</>;

/** The gallery as the first page of a page container, so the rows' buttons open the host's pages. */
export function GalleryPlayground() {
  return (
    <pageContainer.Root
      routeFactory={galleryRouteFactory}
      appBuilder={inShell}
      initialRoute={GALLERY_ROUTE}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 40 },
  section: { marginBottom: 10 },
  sectionTitle: { marginTop: 10, marginBottom: 4, fontSize: 16, fontWeight: '700', color: Palette.primary },
  item: { marginTop: 10 },
  caption: { marginBottom: 6, fontSize: 12, color: Palette.mutedText },
});
