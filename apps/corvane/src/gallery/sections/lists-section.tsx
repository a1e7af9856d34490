/*
 * Demonstrates a list that loads more rows at its bottom edge, and two pull-to-refresh widgets.
 * Reaching the bottom starts a load that stays open until the finish button resolves it, and only
 * then do the new rows appear. The refresh widgets instead wait on a timer, and both add to one
 * shared counter, which is shown in the first of them.
 */
import { Deferred } from '@corvane/core/basics';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';
import {
  FadeListViewBuilder,
  ListViewSeparator,
  PullToRefresh,
  ReachedBottomOffsetListener,
  RefreshSliverIndicator,
  Scrollbar,
} from '@corvane/uikit/lists';
import { useRef, useState } from 'react';

/**
 * Serves as both the first row count and the step per load. Twenty rows of 61 px make 1220 px,
 * well over the 300 px box, so the list can scroll from the start.
 */
const pageSize = 20;

export function ListsSection() {
  const [items, setItems] = useState(pageSize);
  const [loads, setLoads] = useState(0);
  const [loading, setLoading] = useState(false);
  // A ref, because the button only needs to reach the current load and storing it should not cause
  // a render.
  const pending = useRef<Deferred<void> | null>(null);
  const [refreshes, setRefreshes] = useState(0);
  // A load ends when the tester says so, so that a second load can be looked for meanwhile.
  const loadMore = async () => {
    // Each call makes its own Deferred, and the button resolves the one stored last.
    const load = new Deferred<void>();
    pending.current = load;
    // Counted before the wait, so a second call during an open load shows at once as "loads
    // started: 2" while the rows still stand at 20.
    setLoads((count) => count + 1);
    setLoading(true);
    await load.promise;
    // Runs after the button resolves the load: 20 rows become 40. The updater form matters because
    // the items value captured before the wait may be out of date by then.
    setItems((count) => count + pageSize);
    setLoading(false);
  };
  return (
    <>
      <div className="gallery-row">
        <StyledTitleButton
          testId="list-finish-load"
          title="Finish the load"
          color={0xffeaeaea}
          titleColor={0xff4a4a4a}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
          onTap={() => pending.current?.resolve()}
        />
        <p className="gallery-output" data-testid="list-loads">
          loads started: {loads} · rows: {items} · {loading ? 'loading' : 'idle'}
        </p>
      </div>
      <div style={{ height: 300, display: 'flex', border: '1px solid #eaeaea' }}>
        <Scrollbar>
          <ReachedBottomOffsetListener enabled onReachedBottom={loadMore}>
            <FadeListViewBuilder
              testId="load-more-list"
              itemCount={items}
              itemExtent={61}
              fadeExtent={24}
              fadeColor={0xffffffff}
              itemBuilder={(index) => (
                <div style={{ width: '100%' }}>
                  <div style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
                    Row {index + 1}
                  </div>
                  <ListViewSeparator />
                </div>
              )}
            />
          </ReachedBottomOffsetListener>
        </Scrollbar>
      </div>
      <div style={{ height: 160, position: 'relative', border: '1px solid #eaeaea' }}>
        <PullToRefresh
          testId="pull-to-refresh"
          onRefresh={async () => {
            // The returned promise stays pending for 800 ms, which gives the widget a refresh of
            // visible length to wait for.
            await new Promise((resolve) => setTimeout(resolve, 800));
            setRefreshes((count) => count + 1);
          }}
        >
          <div style={{ padding: 16 }} data-testid="pull-to-refresh-content">
            Pull down to refresh · refreshed {refreshes} times
          </div>
        </PullToRefresh>
      </div>
      <div style={{ height: 160, position: 'relative', border: '1px solid #eaeaea' }}>
        <RefreshSliverIndicator
          onRefresh={async () => {
            await new Promise((resolve) => setTimeout(resolve, 800));
            setRefreshes((count) => count + 1);
          }}
        >
          <div style={{ padding: 16 }}>The iOS-style spinner arms after a pull of 110 px</div>
        </RefreshSliverIndicator>
      </div>
    </>
  );
}
