/*
 * Renders a talent's profile as rows of field widgets, either in one flat stack or in a card per
 * group under headings. Each render derives the visible fields from the details, the lookup types
 * and the optional field list, then builds the rows from them; until lookup types are there, only
 * a progress indicator shows. Error texts and requests to scroll to a field come from a validation
 * cubit, which the parent may pass in and otherwise the component owns. No edited copy is kept
 * here: changes leave through the change callback.
 */
import { useEffect, useRef } from 'react';
import type { CSSProperties, RefObject } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaDivider } from '#/brevanta_common/ui/BrevantaDivider';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useOwned } from '#/brevanta_common/ui/useOwned';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { ProfileGroupExtension, type ProfileField } from './ProfileField';
import { ProfileFieldExtension as F } from './ProfileFieldExtension';
import { ProfileFieldWidget } from './ProfileFieldWidget';
import { ProfileValidationCubit } from './ProfileValidationCubit';
import { ProfileValuesCubit } from './ProfileValuesCubit';
import { shownFields, shownGroups } from './profileEditorFields';
import './profile.css';

export interface ProfileEditorProps {
  details: PeloraTalentDetails;
  /** A dialog's Save stays open when this answers false (or a promise of false). */
  onChanged: (details: PeloraTalentDetails) => void | boolean | Promise<boolean>;
  grouped?: boolean;
  /** The fields that may be shown, in the order of a flat editor; default all 38. */
  include?: readonly ProfileField[];
  /**
   * Inline rows are set apart by a 10px gap instead of dividers; the flag also goes to each field
   * widget.
   */
  inline?: boolean;
  isApplication?: boolean;
  isRegistration?: boolean;
  padding?: CSSProperties['padding'];
  readonly?: boolean;
  /** Room kept below a text input brought into view (the bottom bar over the form). */
  scrollPadding?: number;
  /**
   * Matters only together with `grouped`, as the flat form has no headings to stick.
   */
  sticky?: boolean;
  /**
   * Pass one to drive error texts and scroll requests from outside; without it the editor uses a
   * cubit of its own.
   */
  validationCubit?: ProfileValidationCubit;
}

/**
 * Written on each row and queried by the scroll effect, so both must use this one name.
 */
const fieldAttr = 'data-profile-field';

/** The profile field by field, flat or in one card per group; edits go to `onChanged`. */
export function ProfileEditor(props: ProfileEditorProps) {
  const { details, grouped = false, inline = false } = props;
  const colors = useColors();
  const lookups = useBlocState(useResolve(ProfileValuesCubit));
  const timeZone = useBlocState(useResolve(AppBloc)).localTimezone;
  // The factory is given only when the parent passes no cubit, the same condition under which the
  // next line falls back to `own`; the non-null assertion rests on that match.
  const own = useOwned(props.validationCubit ? null : () => new ProfileValidationCubit());
  const validation = props.validationCubit ?? own!;
  const { errors, focusField } = useBlocState(validation);
  const root = useRef<HTMLDivElement>(null);
  // Holds one ref object per text field across renders. `inputRef` creates each on first use,
  // because `useRef` cannot be called once per row when the number of rows varies.
  const inputs = useRef(new Map<ProfileField, RefObject<HTMLInputElement | null>>());
  const inputRef = (field: ProfileField) => {
    let ref = inputs.current.get(field);
    if (!ref) inputs.current.set(field, (ref = { current: null }));
    return ref;
  };

  // A field asked for is brought into view in both forms; a hidden field scrolls nothing.
  useEffect(() => {
    if (focusField === null) return;
    // Clearing the request lets the same field be asked for twice in a row: the effect runs only
    // when `focusField` changes, so a value left standing would hide the second request.
    validation.clearFocusField();
    const row = root.current?.querySelector(`[${fieldAttr}="${focusField}"]`);
    row?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [focusField, validation]);

  // Every hook must stay above this early return, since React needs the same hooks in the same
  // order on each render.
  if (lookups.types.size === 0) {
    return (
      <div className="profile-editor-loading">
        <BrevantaProgressIndicator size={28} label="Loading the profile fields" />
      </div>
    );
  }

  const fields = shownFields(details, lookups.types, props.include);
  const rowOf = (field: ProfileField) => (
    <div
      key={field}
      {...{ [fieldAttr]: field }}
      style={{ scrollMarginTop: grouped && props.sticky ? 40 : 0 }}
    >
      <ProfileFieldWidget
        lookups={lookups}
        details={details}
        field={field}
        errorText={errors.get(field) ?? null}
        inline={inline}
        inputRef={F.type(field) === 'text' ? inputRef(field) : undefined}
        scrollPadding={props.scrollPadding}
        onChanged={props.onChanged}
        readonly={props.readonly ?? false}
        mandatory={F.isMandatory(field, {
          details,
          isApplication: props.isApplication ?? false,
          isRegistration: props.isRegistration ?? false,
        })}
        timeZone={timeZone}
      />
    </div>
  );
  // A divider goes before each row but the first: three fields give five elements, or three when
  // inline. The "-divider" suffix keeps its key apart from the key of the row it precedes.
  const rows = (list: readonly ProfileField[]) =>
    list.flatMap((field, i) => [
      ...(i > 0 && !inline ? [<BrevantaDivider key={`${field}-divider`} />] : []),
      rowOf(field),
    ]);
  const stack: CSSProperties = { display: 'flex', flexDirection: 'column', gap: inline ? 10 : 0 };

  if (!grouped) {
    return (
      <div ref={root} style={{ ...stack, padding: props.padding ?? '0 10px' }}>
        {rows(fields)}
      </div>
    );
  }
  return (
    <div ref={root} style={{ padding: props.padding ?? 0 }}>
      {shownGroups(fields).map(({ group, fields: inGroup }) => (
        <section key={group} aria-label={ProfileGroupExtension.heading(group)}>
          <h2
            className={
              props.sticky ? 'profile-group-heading profile-group-heading--sticky' : 'profile-group-heading'
            }
            style={textStyleCss(sectionHeading(colors))}
          >
            {ProfileGroupExtension.heading(group)}
          </h2>
          <div className="profile-group">
            <BrevantaCard>
              <div style={inline ? { ...stack, padding: 10 } : undefined}>{rows(inGroup)}</div>
            </BrevantaCard>
          </div>
        </section>
      ))}
    </div>
  );
}
