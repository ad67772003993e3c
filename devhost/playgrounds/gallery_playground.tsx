import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KPXText } from '../../src/custom_widget/kpx_text';
import { routeFactory } from '../../src/main';
import { ApplyRecordModel } from '../../src/module/apply_record/model/apply_record_model';
import { MyApplyRecordModel } from '../../src/module/apply_record/model/my_apply_record_model';
import { ApplyRecordCell } from '../../src/module/apply_record/widget/apply_record_cell';
import { MyApplyRecordCell } from '../../src/module/apply_record/widget/my_apply_record_cell';
import { InviteRecordModel } from '../../src/module/invite_record/model/invite_record_model';
import { InviteRecordCell } from '../../src/module/invite_record/widget/invite_record_cell';
import { RecommendRecordModel } from '../../src/module/recommend/model/recommend_record_model';
import { RecommendRecordCell } from '../../src/module/recommend/widget/recommend_record_cell';
import type { ArgumentMap, RouteFactory } from '../../src/platform/host_contract';
import { pageContainer } from '../../src/platform/page_container';
import { Palette } from '../../src/theme';
import { GALLERY_ROUTE } from '../host_paths';
import {
  applyRecordFixtures,
  type GalleryFixture,
  inviteRecordFixtures,
  myApplyRecordFixtures,
  recommendRecordFixtures,
} from './gallery_fixtures';

interface GallerySection<R> {
  readonly title: string;
  readonly fixtures: readonly GalleryFixture[];
  readonly fromJson: (json: ArgumentMap) => R;
  readonly Row: ComponentType<{ data: R }>;
}

// Each section erases its record type once its rows are typed against it.
function section<R>(value: GallerySection<R>): GallerySection<unknown> {
  return value as GallerySection<unknown>;
}

const sections = [
  section({
    title: '好友报名记录 · ApplyRecordCell',
    fixtures: applyRecordFixtures,
    fromJson: ApplyRecordModel.fromJson,
    Row: ApplyRecordCell,
  }),
  section({
    title: '我的报名 · MyApplyRecordCell',
    fixtures: myApplyRecordFixtures,
    fromJson: MyApplyRecordModel.fromJson,
    Row: MyApplyRecordCell,
  }),
  section({
    title: '邀请记录 · InviteRecordCell',
    fixtures: inviteRecordFixtures,
    fromJson: InviteRecordModel.fromJson,
    Row: InviteRecordCell,
  }),
  section({
    title: '推荐记录 · RecommendRecordCell',
    fixtures: recommendRecordFixtures,
    fromJson: RecommendRecordModel.fromJson,
    Row: RecommendRecordCell,
  }),
];

/** Every variant of the four record rows, built from back-end shaped records, on the list's own margins. */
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
