import TextField from '@mui/material/TextField';
import IconButton from '@mui/material/IconButton';
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { AppIcon } from '../ui/images/app_icon.tsx';
import { glyph } from '../ui/images/icon_glyph.ts';
import { FieldWrapper } from './field_wrapper.tsx';
import { handleActionKey } from './input_action.ts';
import {
  lengthLimitingFormatter,
  type InputDecoration,
  type TextInputAction,
  type TextInputFormatter,
} from './input_decoration.ts';

/**
 * What a custom visibility toggle gets to work with: the current state, a flip, and a setter that
 * does nothing when the state already matches.
 */
export interface VisibilityToggleArgs {
  readonly hidden: boolean;
  readonly toggle: () => void;
  readonly set: (hidden: boolean) => void;
}

export type VisibilityToggleBuilder = (args: VisibilityToggleArgs) => ReactNode;

export interface FormTextFieldProps {
  /** The text field of the nearest form this box edits. */
  readonly name: string;
  readonly decoration: InputDecoration;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** The text starts hidden and the visibility toggle is shown. */
  readonly obscureText?: boolean | undefined;
  readonly visibilityToggleBuilder?: VisibilityToggleBuilder | undefined;
  readonly hint?: string | undefined;
  readonly label?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly textInputAction?: TextInputAction | undefined;
  /** What the action key (Enter) does in a one-line box; "next" moves on without one. */
  readonly onAction?: (() => void) | undefined;
  readonly inputFormatters?: readonly TextInputFormatter[] | undefined;
  readonly maxLines?: number | undefined;
  readonly minLines?: number | undefined;
  /** In user-perceived characters (grapheme clusters), kept by `lengthLimitingFormatter`. */
  readonly maxLength?: number | undefined;
  /** Colour of the text cursor. */
  readonly cursorColor?: string | undefined;
  /** The id of a caption drawn outside the box that names it. */
  readonly labelledBy?: string | undefined;
  /** False: drawn disabled, takes no edits (while what it makes is on its way). */
  readonly enabled?: boolean | undefined;
}

const hiddenGlyph = glyph(0xe6be);
const shownGlyph = glyph(0xe6bd);

/**
 * Treats false like a missing node, so a caller can write a condition followed by && and a
 * component. An empty string or 0 still counts as present.
 */
function present(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}

/** One side of the box: its components in a row as wide as they are, or the decoration's own. */
function side(parts: readonly ReactNode[], fallback: ReactNode): ReactNode {
  const shown = parts.filter(present);
  if (shown.length === 0) return fallback;
  // A lone component is returned as it is, without the row around it.
  if (shown.length === 1) return shown[0];
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}>
      {shown.map((part, index) => (
        <span key={index} style={{ display: 'inline-flex', alignItems: 'center' }}>
          {part}
        </span>
      ))}
    </span>
  );
}

/**
 * Gives no rule at all for a missing side, so the outline keeps the look the theme gives it in
 * that state.
 */
function outline(side: { color: string; width: number } | undefined) {
  return side === undefined ? {} : { borderColor: side.color, borderWidth: side.width };
}

/**
 * The text box of one text field of a form. Every edit goes to the form; whenever the form
 * holds another text than the box shows (its initial value, say), the box takes the form's.
 */
export function FormTextField(props: FormTextFieldProps) {
  const obscure = props.obscureText ?? false;
  const [hidden, setHidden] = useState(obscure);
  const toggle = () => setHidden((current) => !current);
  const set = (next: boolean) => setHidden((current) => (current === next ? current : next));
  const formatters = [
    ...(props.inputFormatters ?? []),
    ...(props.maxLength === undefined ? [] : [lengthLimitingFormatter(props.maxLength)]),
  ];
  return (
    <FieldWrapper<string>
      name={props.name}
      builder={({ value, error, onChanged }) => {
        const text = value ?? '';
        const decoration = props.decoration;
        const visibilityToggle = !obscure
          ? undefined
          : (props.visibilityToggleBuilder?.({ hidden, toggle, set }) ?? (
              <IconButton
                aria-pressed={!hidden}
                onClick={toggle}
                onMouseDown={(event) => event.preventDefault()}
              >
                <AppIcon icon={hidden ? hiddenGlyph : shownGlyph} size={24} />
              </IconButton>
            ));
        const prefix = side([props.prefix], decoration.prefix);
        const suffix = side([props.suffix, visibilityToggle], decoration.suffix);
        const errorText = error ?? decoration.errorText;
        const multiline = (props.maxLines ?? 1) !== 1;
        const borders = decoration.borders;
        const padding = decoration.contentPadding;
        return (
          <TextField
            variant="outlined"
            fullWidth
            value={text}
            disabled={props.enabled === false}
            onChange={(event) => {
              const box = event.target;
              const typed = box.value;
              const caret = box.selectionEnd ?? typed.length;
              const next = formatters.reduce(
                (kept, format) => format(text, kept, caret - (typed.length - kept.length)),
                typed,
              );
              if (next !== typed) {
                // A filter kept less than the edit gave: the caret stays where the kept text
                // ends, before the text that followed it, rather than jumping to the end.
                const caretFromEnd = typed.length - caret;
                box.value = next;
                const kept = Math.max(0, next.length - caretFromEnd);
                box.setSelectionRange(kept, kept);
              }
              onChanged(next);
            }}
            type={hidden ? 'password' : 'text'}
            label={props.label ?? decoration.label}
            placeholder={props.hint ?? decoration.hint}
            error={errorText !== undefined}
            helperText={errorText}
            multiline={multiline}
            {...(multiline
              ? props.minLines === undefined
                ? { rows: props.maxLines }
                : { minRows: props.minLines, maxRows: props.maxLines }
              : {})}
            slotProps={{
              input: {
                startAdornment: prefix,
                endAdornment: suffix,
              },
              htmlInput: {
                'aria-labelledby': props.labelledBy,
                enterKeyHint: props.textInputAction,
                onKeyDown: multiline
                  ? undefined
                  : (event: KeyboardEvent<HTMLInputElement>) =>
                      handleActionKey(event, props.textInputAction, props.onAction),
                autoCapitalize: 'none',
                style: {
                  textAlign: 'start',
                  caretColor: props.cursorColor,
                  scrollMargin: 20,
                  ...props.style,
                },
              },
            }}
            sx={{
              '& .MuiOutlinedInput-root': {
                alignItems: 'center',
                padding: 0,
                ...(decoration.radius === undefined
                  ? {}
                  : { borderRadius: `${decoration.radius}px` }),
                ...(decoration.minHeight === undefined ? {} : { minHeight: decoration.minHeight }),
                backgroundColor: decoration.fillColor ?? 'transparent',
                // Each state rule names the states it excludes, so that one state wins at a
                // time whatever the hover and the theme's own rules say.
                '& .MuiOutlinedInput-notchedOutline': outline(borders?.enabled),
                '&:hover:not(.Mui-focused, .Mui-disabled, .Mui-error) .MuiOutlinedInput-notchedOutline':
                  outline(borders?.enabled),
                '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': outline(
                  borders?.focused,
                ),
                '&.Mui-error:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': outline(
                  borders?.error,
                ),
                '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': outline(
                  borders?.focusedError,
                ),
                '&.Mui-disabled:not(.Mui-error) .MuiOutlinedInput-notchedOutline': outline(
                  borders?.disabled,
                ),
              },
              '& .MuiOutlinedInput-input': {
                ...(padding === undefined
                  ? {}
                  : { padding: `${padding.block}px ${padding.inline}px` }),
                ...(decoration.hintStyle === undefined
                  ? {}
                  : { '&::placeholder': { ...decoration.hintStyle, opacity: 1 } }),
              },
            }}
          />
        );
      }}
    />
  );
}
