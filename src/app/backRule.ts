import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * A scene's own answer to "back" (a reset to the dashboard, the next page of the payment road)
 * in place of closing the scene. The scene on top registers it while it is focused; the Android
 * back key, the browser's Back (through `router.back()`) and any header arrow that asks for it
 * all run this one rule.
 */
type Rule = { run: () => void };

const rules: Rule[] = [];

/** Runs the back rule of the scene on top; false when it has none (the caller closes it). */
export function runBackRule(): boolean {
  const top = rules[rules.length - 1];
  if (!top) return false;
  top.run();
  return true;
}

/** Gives the scene its own back rule while it is the focused scene; returns the rule to call. */
export function useBackRule(rule: () => void): () => void {
  const latest = useRef(rule);
  useLayoutEffect(() => {
    latest.current = rule;
  });
  const run = useCallback(() => latest.current(), []);
  useFocusEffect(
    useCallback(() => {
      const entry: Rule = { run };
      rules.push(entry);
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        run();
        return true;
      });
      return () => {
        sub.remove();
        const at = rules.indexOf(entry);
        if (at >= 0) rules.splice(at, 1);
      };
    }, [run]),
  );
  return run;
}
