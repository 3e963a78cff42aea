/** A page transition by name. */
export interface NavigationTransition {
  name: 'slideLeft' | 'slideRight' | 'fade' | string;
  duration?: number;
  curve?: string;
}

/** A transition that runs until it ends or is finished early. */
export interface RunningTransition {
  /** Jumps to the end and tidies up at once. */
  finish(): void;
  /** Settles when the transition has ended, however it ended. */
  readonly done: Promise<void>;
}

const DEFAULT_DURATION = 300;
const DEFAULT_CURVE = 'ease-in-out';

interface PageKeyframes {
  entering: Keyframe[];
  leaving: Keyframe[];
}

const KEYFRAMES: Record<string, PageKeyframes> = {
  slideLeft: {
    entering: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    leaving: [{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }],
  },
  slideRight: {
    entering: [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }],
    leaving: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
  },
  fade: {
    entering: [{ opacity: 0 }, { opacity: 1 }],
    leaving: [{ opacity: 1 }, { opacity: 0 }],
  },
};

const REVERSED: Record<string, string> = {
  slideLeft: 'slideRight',
  slideRight: 'slideLeft',
};

/** The transition that undoes `transition` when its page is left by back. */
export function reverseTransition(transition: NavigationTransition): NavigationTransition {
  return { ...transition, name: REVERSED[transition.name] ?? transition.name };
}

/**
 * Animates the entering page in and the leaving page out. The router has
 * already taken the leaving page out of the document, so it is put back
 * beneath the entering one for the length of the animation and removed after.
 * Gives null when nothing runs (an unknown name, or no Web Animations API).
 */
export function runPageTransition(
  entering: HTMLElement,
  leaving: HTMLElement,
  transition: NavigationTransition,
): RunningTransition | null {
  const keyframes = KEYFRAMES[transition.name];
  const container = entering.parentNode;
  if (!keyframes || !container || typeof entering.animate !== 'function') {
    return null;
  }
  container.insertBefore(leaving, entering);
  leaving.style.pointerEvents = 'none';
  // Out of the keyboard's and screen readers' reach too: only the entering page is there.
  const wasInert = leaving.hasAttribute('inert');
  leaving.setAttribute('inert', '');

  let tidied = false;
  const tidy = () => {
    if (tidied) return;
    tidied = true;
    leaving.remove();
    leaving.style.removeProperty('pointer-events');
    if (!wasInert) leaving.removeAttribute('inert');
  };

  let animations: Animation[];
  try {
    const timing: KeyframeAnimationOptions = {
      duration: transition.duration ?? DEFAULT_DURATION,
      easing: transition.curve ?? DEFAULT_CURVE,
    };
    animations = [
      entering.animate(keyframes.entering, timing),
      leaving.animate(keyframes.leaving, timing),
    ];
  } catch {
    // An easing the browser cannot read throws; the page change stays, unanimated.
    tidy();
    return null;
  }

  // A rejected `finished` (a cancelled animation) counts as finished.
  const done = Promise.all(animations.map((a) => a.finished.catch(() => undefined))).then(tidy);
  return {
    done,
    finish: () => {
      for (const animation of animations) {
        try {
          animation.finish();
        } catch {
          animation.cancel();
        }
      }
      tidy();
    },
  };
}
