/*
 * Draws the menu in a transparent full-window modal, placed by window coordinates measured from
 * the pressed anchor. A single state value holds both the menu's position and whether it is open:
 * pressing the anchor sets it, while a choice, a backdrop press or the system's close request
 * clears it. The caller hears only about choices, by index.
 */
import { useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ContextMenuProps } from './types';

/**
 * Distances from the window's top and right edges, spread directly into the menu's absolute style;
 * the menu grows leftwards from its right edge.
 */
type Anchor = { top: number; right: number };

const MENU_GAP = 6;
const FALLBACK_PLACE: Anchor = { top: 96, right: 16 };

function EditIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path fill="#3C3C43" d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25ZM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83Z" />
    </Svg>
  );
}

/** A drop-down menu under its anchor, closed by a choice or a tap outside it. */
export function ContextMenu({ actions, onPressAction, children, accessibilityLabel, testID }: ContextMenuProps) {
  const anchorRef = useRef<View>(null);
  // Undefined means closed.
  const [anchor, setAnchor] = useState<Anchor>();

  const open = () => {
    // Opens at once in the top right corner; the anchor's place, once measured, moves it under the anchor.
    setAnchor(FALLBACK_PLACE);
    // Measurement answers through a callback, hence the provisional place above. In a 400-wide
    // window, a 44 by 44 anchor at x 340, y 50 gives top 50 + 44 + 6 = 100 and right 400 - 340 -
    // 44 = 16. The menu keeps at least 8 from the right edge, even for an anchor closer to it or
    // partly outside.
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ top: y + height + MENU_GAP, right: Math.max(8, Dimensions.get('window').width - x - width) });
    });
  };
  const choose = (index: number) => {
    // Closing is requested before the caller's handler runs, so the menu goes away whatever the
    // handler does next.
    setAnchor(undefined);
    onPressAction(index);
  };

  return (
    <>
      <Pressable
        ref={anchorRef}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: anchor !== undefined }}
        onPress={open}
        testID={testID}
      >
        {children}
      </Pressable>
      <Modal visible={anchor !== undefined} transparent animationType="none" onRequestClose={() => setAnchor(undefined)}>
        <Pressable style={layout.backdrop} onPress={() => setAnchor(undefined)} accessibilityLabel="Close menu" testID="context-menu-backdrop">
          <View style={[layout.menu, anchor]} accessibilityRole="menu" testID="context-menu">
            {actions.map((action, index) => (
              <Pressable
                key={action.title}
                accessibilityRole="menuitem"
                onPress={() => choose(index)}
                style={({ pressed }) => [layout.item, index > 0 && layout.separated, pressed && layout.pressed]}
              >
                <Text style={layout.title}>{action.title}</Text>
                {action.systemIcon === 'edit' ? <EditIcon /> : null}
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const layout = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    minWidth: 220,
    borderRadius: 12,
    backgroundColor: '#F2F2F7',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
    overflow: 'hidden',
  },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C6C6C8' },
  pressed: { backgroundColor: '#E5E5EA' },
  title: { fontSize: 16, color: '#000000' },
});
