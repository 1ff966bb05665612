/*
 * Renders section lists in their default, non-windowed form and checks the resulting DOM: the
 * order of headers and rows, what an invisible, builderless or untitled section leaves behind, and
 * when a refresher appears. Rows come from a small builder factory whose text names both the
 * builder and the index.
 */
import { render, screen } from '@testing-library/react';
import { IonContent } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { BrevantaSectionList } from './BrevantaSectionList';
import { RefreshController } from './RefreshController';
import { SectionListSectionEx } from './SectionListSectionEx';

/**
 * Takes the label first and returns the builder, so `row('a')` called with 1 draws "a 1". The
 * `listitem` role lets a test count rows.
 */
const row = (label: string) => (index: number) => <div role="listitem">{`${label} ${index}`}</div>;

describe('BrevantaSectionList', () => {
  it('shows each header followed by its rows, in order', () => {
    render(
      <BrevantaSectionList
        sections={[
          new SectionListSectionEx({ title: 'First', itemCount: 2, builder: row('a') }),
          new SectionListSectionEx({ title: 'Second', itemCount: 1, builder: row('b') }),
        ]}
      />,
    );
    const list = screen.getByTestId('section-list');
    // `textContent` joins the nodes without separators: "First", "a 0", "a 1", "Second", "b 0".
    expect(list.textContent).toBe('Firsta 0a 1Secondb 0');
  });

  it('hides the header of an invisible section but keeps its rows and padding', () => {
    render(
      <BrevantaSectionList
        sections={[
          new SectionListSectionEx({
            title: 'Hidden',
            visible: false,
            padding: 12,
            itemCount: 1,
            builder: row('r'),
          }),
        ]}
      />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('r 0')).toBeInTheDocument();
    // The padding sits on the wrapper that is drawn either way; `visible` decides only about the
    // heading inside it.
    expect(screen.getByTestId('section-header').style.padding).toBe('12px');
  });

  it('shows only the header of a section without a builder', () => {
    // The item count of 3 still yields no list items, because rows get their content from the
    // builder alone.
    render(<BrevantaSectionList sections={[new SectionListSectionEx({ title: 'Only', itemCount: 3 })]} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Only');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('draws an untitled header as an empty bar of the given height', () => {
    render(<BrevantaSectionList sections={[new SectionListSectionEx({ height: 40 })]} />);
    const header = screen.getByRole('heading');
    expect(header).toHaveTextContent('');
    expect(header.style.height).toBe('40px');
  });

  // Each case supplies one half of the pair; the refresher needs both, since the controller
  // reports the end and the action starts the reload.
  it.each([
    ['a controller alone', { refreshController: new RefreshController() }],
    ['an action alone', { onRefresh: () => undefined }],
  ])('offers no pull-to-refresh with %s', (_name, props) => {
    const { container } = render(
      <IonContent>
        <BrevantaSectionList sections={[]} {...props} />
      </IonContent>,
    );
    expect(container.querySelector('ion-refresher')).toBeNull();
  });

  it('offers pull-to-refresh with both a controller and an action', () => {
    const { container } = render(
      <BrevantaSectionList
        sections={[]}
        refreshController={new RefreshController()}
        onRefresh={() => undefined}
      />,
    );
    expect(container.querySelector('ion-refresher')).not.toBeNull();
  });
});
