// Pose changes with zoom in the real web build: long tasks (> 50 ms) and React commits while the
// stage zooms. The zoom follows an animated value, so a pose change should cost a commit or two,
// not one per 17 ms step.
import type { Browser } from '@playwright/test';

import { phonePage } from './support/phone';

const POSE_CHANGES = 6;

type Probe = { longTasks: number[]; commits: number; stageRenders: number };
declare global {
  interface Window {
    __probe: Probe;
  }
}

// A string, not a function: the TypeScript runner adds helpers to functions that the page lacks.
// React reports each commit to a devtools hook when one is present; this one only counts them.
const PROBE = `
  window.__probe = { longTasks: [], commits: 0, stageRenders: 0, lastStageProps: null };
  // The posing view's own View gets a new props object only when the whole posing view renders.
  function findStage(fiber) {
    for (var node = fiber; node; node = node.sibling) {
      if (node.memoizedProps && node.memoizedProps.testID === 'posing-view') return node;
      var inner = node.child && findStage(node.child);
      if (inner) return inner;
    }
    return null;
  }
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { window.__probe.longTasks.push(entry.duration); });
  }).observe({ type: 'longtask', buffered: true });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: function () { return 1; },
    onScheduleFiberRoot: function () {},
    onCommitFiberRoot: function (id, root) {
      var probe = window.__probe;
      probe.commits += 1;
      var stage = findStage(root.current);
      var props = stage ? stage.memoizedProps : null;
      if (props && props !== probe.lastStageProps) probe.stageRenders += 1;
      probe.lastStageProps = props;
    },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {},
  };
`;

export async function measureZoom(browser: Browser, url: string, rate: number) {
  const { context, page } = await phonePage(browser, rate);
  try {
    await page.addInitScript(PROBE);
    await page.goto(`${url}?testhooks`);
    await page.getByTestId('scene-home').waitFor();
    const keys = Array.from({ length: POSE_CHANGES + 1 }, (_, i) => `pose_${i + 20}`);
    await page.evaluate((poseKeys) => window.__tavrin?.startWorkout(poseKeys), keys);
    await page.getByTestId('posing-view').waitFor();
    await page.waitForTimeout(1500);

    const box = await page.getByTestId('posing-view').boundingBox();
    if (!box) throw new Error('no posing view');
    const perChange: { longTasks: number; commits: number; stageRenders: number; worstTaskMs: number }[] = [];
    for (let change = 0; change < POSE_CHANGES; change += 1) {
      const before = await page.evaluate(() => ({
        tasks: window.__probe.longTasks.length,
        commits: window.__probe.commits,
        stageRenders: window.__probe.stageRenders,
      }));
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 40, y, { steps: 4 });
      await page.mouse.up();
      // The next tick ends the pose; the zoom then takes at most 25 steps of 17 ms.
      await page.waitForTimeout(1700);
      const after = await page.evaluate((from) => {
        const tasks = window.__probe.longTasks.slice(from.tasks);
        return {
          tasks,
          commits: window.__probe.commits - from.commits,
          stageRenders: window.__probe.stageRenders - from.stageRenders,
        };
      }, before);
      perChange.push({
        longTasks: after.tasks.filter((ms) => ms > 50).length,
        commits: after.commits,
        stageRenders: after.stageRenders,
        worstTaskMs: Math.max(0, ...after.tasks),
      });
    }

    const longTasks = perChange.reduce((sum, entry) => sum + entry.longTasks, 0);
    return {
      poseChanges: POSE_CHANGES,
      longTasksOver50ms: longTasks,
      worstTaskMs: Math.max(...perChange.map((entry) => entry.worstTaskMs)),
      // Commits include the animated pictures' own updates; the posing view itself renders only
      // for the swipe, the tick and the new pose.
      reactCommitsPerPoseChange: perChange.map((entry) => entry.commits),
      posingViewRendersPerPoseChange: perChange.map((entry) => entry.stageRenders),
    };
  } finally {
    await context.close();
  }
}
