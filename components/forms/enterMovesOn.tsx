import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefCallback,
} from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

type Field = TextInputInstance;
type MainAction = { current: (() => void) | undefined };

/**
 * A screen's fields, in the order they mounted (the order they stand in a form), and its main
 * buttons. Fields re-render when it changes, so that each shows the keyboard's action key it
 * takes.
 */
function createChain() {
  const fields: Field[] = [];
  const mains = new Set<MainAction>();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const next = (field: Field) => {
    const at = fields.indexOf(field);
    return at < 0 ? undefined : fields[at + 1];
  };
  // Where two buttons share the screen (the payment step's two roads), Enter chooses neither.
  const main = () => (mains.size === 1 ? [...mains][0] : undefined);
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    addField(field: Field) {
      fields.push(field);
      changed();
      return () => {
        fields.splice(fields.indexOf(field), 1);
        changed();
      };
    },
    addMain(action: MainAction) {
      mains.add(action);
      changed();
      return () => {
        mains.delete(action);
        changed();
      };
    },
    next,
    main,
    enter(field: Field) {
      const after = next(field);
      if (after) after.focus();
      else main()?.current?.();
    },
  };
}

type Chain = ReturnType<typeof createChain>;

const ChainContext = createContext<Chain | null>(null);

/** Holds one screen's fields and main button, for Enter to move between. */
export function EnterChain({ children }: { children: ReactNode }) {
  const [chain] = useState(createChain);
  return <ChainContext.Provider value={chain}>{children}</ChainContext.Provider>;
}

const noChain = () => () => {};

/**
 * What the keyboard's action key does in a one-line field, as Enter does in the browser: it moves
 * to the screen's next field, and from its last field presses the screen's main button, if it has
 * one and only one; the key is labelled for what it does. Elsewhere it closes the keyboard, as
 * Android's fields do. `own` is a ref of the field's own, called as well.
 */
export function useEnterMovesOn(
  own?: RefCallback<Field>,
): Partial<TextInputProps> & { ref: RefCallback<Field> } {
  const chain = useContext(ChainContext);
  const field = useRef<Field | null>(null);
  const [ref] = useState<RefCallback<Field>>(() => (node: Field | null) => {
    field.current = node;
    own?.(node);
    const leave = node && chain?.addField(node);
    return () => {
      leave?.();
      field.current = null;
      own?.(null);
    };
  });
  // What the key does from this field, read again whenever the screen's fields or buttons change.
  const leadsTo = useSyncExternalStore(chain?.subscribe ?? noChain, () => {
    if (!chain || !field.current) return 'nothing';
    if (chain.next(field.current)) return 'next';
    return chain.main() ? 'main' : 'nothing';
  });
  if (leadsTo === 'nothing') return { ref };
  return {
    ref,
    returnKeyType: leadsTo === 'next' ? 'next' : 'go',
    // Moving on keeps the keyboard up; the main button takes it down.
    submitBehavior: leadsTo === 'next' ? 'submit' : 'blurAndSubmit',
    onSubmitEditing: () => {
      if (field.current) chain?.enter(field.current);
    },
  };
}

/** Makes a button the screen's main action: the one Enter in the screen's last field presses. */
export function useMainAction(onPress: (() => void) | undefined) {
  const chain = useContext(ChainContext);
  const action = useRef(onPress);
  useEffect(() => {
    action.current = onPress;
  });
  useEffect(() => chain?.addMain(action), [chain]);
}
