import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { appBuilder, routeFactory } from '../src/main';
import type { RouteFactory } from '../src/platform/host_contract';
import { pageContainer } from '../src/platform/page_container';

const ROW_ROUTE = '/__row';
let shownRow: ReactElement | null = null;

function RowScreen() {
  return shownRow;
}

const rowRouteFactory: RouteFactory = (settings, uniqueId) =>
  settings.name === ROW_ROUTE ? { settings, Screen: RowScreen } : routeFactory(settings, uniqueId);

/** Renders a record row as the one page of the module shell, so it reaches the page container and the toast. */
export function renderRowInShell(row: ReactElement) {
  shownRow = row;
  return render(
    <pageContainer.Root routeFactory={rowRouteFactory} appBuilder={appBuilder} initialRoute={ROW_ROUTE} />,
  );
}

/** The flattened style of the text view that shows exactly `text`. */
export function styleOfText(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/** Texts of the reason lines on screen ("" for an empty one). */
export function reasonLines(): string[] {
  return screen.queryAllByTestId('record-reason').map((line) => flattenText(line.props.children));
}

function flattenText(children: unknown): string {
  return Array.isArray(children) ? children.map(flattenText).join('') : String(children ?? '');
}
