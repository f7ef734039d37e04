/*
 * Checks which rows `VirtualList` draws, where it puts them and when it draws them again. The test
 * environment does no layout, so the first tests rely on the guessed row height of 100 px, and the
 * last two replace the browser's measuring functions to give rows, list and page a size. Places
 * are read from each row's `translateY`, which is set on the element around the drawn text. The
 * replaced functions sit on the shared prototype, so those tests restore them in `finally`, even
 * after a failed expectation.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualList, type VirtualListProps } from './virtual_list';

interface Item {
  id: number;
  text: string;
}

const itemsOf = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: i, text: `row ${i}` }));
/**
 * Defined once, so that its identity stays the same between renders; a new function each time
 * could make unchanged rows draw again.
 */
const drawRow = (item: Item) => <p>{item.text}</p>;

/**
 * Starting props of 1000 rows guessed at 100 px each, with 2 extra rows; whatever a test passes
 * comes last and wins.
 */
function List(props: Partial<VirtualListProps<Item>>) {
  return (
    <VirtualList
      aria-label="rows"
      items={itemsOf(1000)}
      itemKey={(item) => item.id}
      renderRow={drawRow}
      estimatedRowHeight={100}
      overscan={2}
      {...props}
    />
  );
}

const drawnTexts = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('VirtualList', () => {
  it('draws the rows of a screen and a few more, in order, over an area as tall as every row', () => {
    render(<List padding={8} />);
    const texts = drawnTexts();
    // Without layout the list takes a phone screen of 844 pixels: rows 0 to 8 are in view.
    expect(texts.slice(0, 9)).toEqual(itemsOf(9).map((item) => item.text));
    // 844 / 100 is 8.44, so nine rows are at least partly in view; with the few extra ones the
    // count stays far below the 1000 items.
    expect(texts.length).toBeLessThan(15);
    const list = screen.getByRole('list', { name: 'rows' });
    const area = list.querySelector('[aria-hidden="true"]') as HTMLElement;
    // The padding counts at both ends: 100000 + 16 gives 100016px.
    expect(area.style.height).toBe(`${1000 * 100 + 2 * 8}px`);
  });

  it('keeps the rows it is told to keep drawn, at their place, wherever the list is scrolled', () => {
    // Given out of order and with two indexes outside 0 to 999: -1 and 1000 must draw nothing, and
    // the other two must come out in list order.
    render(<List keepDrawn={[999, 500, -1, 1000]} />);
    const texts = drawnTexts();
    expect(texts.slice(-2)).toEqual(['row 500', 'row 999']);
    const row = screen.getByText('row 500').parentElement as HTMLElement;
    // 500 rows of 100 px stand above it, whether or not they are drawn.
    expect(row.style.transform).toBe('translateY(50000px)');
  });

  it('draws a list of `ul` with `li` rows of the role it is given, and the list role it is given', () => {
    render(<List component="ul" role="listbox" rowRole="none" items={itemsOf(3)} />);
    const list = screen.getByRole('listbox', { name: 'rows' });
    expect(list.tagName).toBe('UL');
    // Leaves out the hidden element that gives the scroll area its height, as it is no row.
    const rows = [...list.children].filter((child) => child.getAttribute('aria-hidden') !== 'true');
    expect(rows.map((row) => [row.tagName, row.getAttribute('role'), row.textContent])).toEqual([
      ['LI', 'none', 'row 0'],
      ['LI', 'none', 'row 1'],
      ['LI', 'none', 'row 2'],
    ]);
    expect(within(list).queryAllByRole('listitem')).toEqual([]);
  });

  it('draws a row again only when its item changes, given the same drawing function', () => {
    const items = itemsOf(20);
    const renderRow = vi.fn(drawRow);
    const { rerender } = render(<List items={items} renderRow={renderRow} />);
    const drawn = renderRow.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    // Forgets the first render's calls, so that what follows counts redraws alone.
    renderRow.mockClear();
    rerender(<List items={items} renderRow={renderRow} />);
    expect(renderRow).not.toHaveBeenCalled();
    // Row 0 gets a new object with the same id, while the others remain the very same objects:
    // what counts as a change is the item, not the new array around it.
    const changed = [{ id: 0, text: 'row 0, read' }, ...items.slice(1)];
    rerender(<List items={changed} renderRow={renderRow} />);
    expect(renderRow.mock.calls.map(([item]) => item.text)).toEqual(['row 0, read']);
    expect(drawnTexts()[0]).toBe('row 0, read');
  });

  it('moves the rows under a row measured taller than guessed without drawing them again', () => {
    // The first row lays out 300 px high, the others as guessed.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // A `function` and not an arrow, because the answer depends on the element being measured;
      // `data-index` tells the first row from the others.
      return { height: this.dataset.index === '0' ? 300 : 100 } as DOMRect;
    });
    try {
      const renderRow = vi.fn(drawRow);
      render(<List items={itemsOf(20)} renderRow={renderRow} />);
      const row = screen.getByText('row 1').parentElement as HTMLElement;
      // Row 1 starts where row 0 ends: at the measured 300 px, not the guessed 100.
      expect(row.style.transform).toBe('translateY(300px)');
      // One call in total, although the row's place changed after measuring: moving it must not
      // run its drawing function again.
      const times = renderRow.mock.calls.filter(([item]) => item.text === 'row 1').length;
      expect(times).toBe(1);
    } finally {
      measured.mockRestore();
    }
  });

  it('scrolls with the page around it, below what stands above it there, drawing the rows the page shows', () => {
    // The page is a phone screen high; the list stands 600 px down its content, under the filters.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Gives the page a height of 844 and everything else 0, so the number of rows drawn has to
      // come from the page and not from the list.
      return this.dataset.testid === 'page' ? 844 : 0;
    });
    const boxes = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const page = this.closest('[data-testid="page"]') as HTMLElement;
      if (this === page) return { top: 0, height: 844 } as DOMRect;
      // The list's top moves up as the page scrolls, as it would in a browser: 600 at the start,
      // and -50000 once `scrollTop` is 50600. The other elements, rows included, measure 100 px.
      if (this.getAttribute('aria-label') === 'rows') return { top: 600 - page.scrollTop, height: 100_000 } as DOMRect;
      return { height: 100 } as DOMRect;
    });
    try {
      render(
        <div data-testid="page" style={{ overflowY: 'auto' }}>
          <p>filters</p>
          <List scroller="page" />
        </div>,
      );
      const list = screen.getByRole('list', { name: 'rows' });
      // With the page as scroller the list must not scroll by itself as well.
      expect(getComputedStyle(list).overflowY).not.toBe('auto');
      // Two rows and a half fit under the filters; the rows are placed from the list's own top.
      expect(drawnTexts().slice(0, 3)).toEqual(['row 0', 'row 1', 'row 2']);
      expect((screen.getByText('row 0').parentElement as HTMLElement).style.transform).toBe('translateY(0px)');

      const page = screen.getByTestId('page');
      // The 600 px above the list plus 500 rows put the top of row 500 at the top of the page. 844
      // px from there reach into row 508, so row 507 is fully in view.
      page.scrollTop = 600 + 500 * 100;
      fireEvent.scroll(page);
      const texts = drawnTexts();
      expect(texts).toContain('row 500');
      expect(texts).toContain('row 507');
      expect(texts).not.toContain('row 0');
      // Still 500 * 100: the 600 px above the list decide which rows are drawn, but are not added
      // to a row's own place.
      expect((screen.getByText('row 500').parentElement as HTMLElement).style.transform).toBe('translateY(50000px)');
    } finally {
      height.mockRestore();
      boxes.mockRestore();
    }
  });
});
