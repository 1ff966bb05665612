/*
 * Shows a chosen place's name in a tappable field and opens a modal to search for another. Two
 * blocs share the work: one holds the place shown for as long as the field lives, the other holds
 * the suggestions of a single opening. Typed text goes to the suggestions bloc and comes back as
 * rows. A picked row closes the modal first; its id is then resolved to a full place, which
 * updates the field and goes to the form through `onChanged`.
 */
import { useEffect, useRef, useState } from 'react';
import { useColors, useIsDarkMode } from '#/brevanta_common/theme/ColorBuildContext';
import { useBlocState } from '#/core/bloc/hooks';
import { useMaker } from '#/core/ContainerContext';
import { useOwnedHolder } from '#/brevanta_common/ui/useOwned';
import type { DropDownCubit } from '#/core/values/DropDownCubit';
import { PlaceBloc, PlaceData } from '#/common/places/PlaceBloc';
import { GetPlacesAutosuggestEvent, PlacesAutosuggestBloc } from '#/common/places/PlacesAutosuggestBloc';
import type { Place } from '#/models/Place';
import type { Suggestion } from '#/models/Suggestion';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { PickerChevron } from '#/brevanta_common/ui/PickerField';
import { BrevantaDropDownModalEx } from '#/brevanta_common/ui/BrevantaDropDownModalEx';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { IncrementalSearchEx } from '#/brevanta_common/ui/IncrementalSearchEx';
import { showAnimatedDialog, useCloseDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import {
  screenSize,
  useMountedRef,
  useOpenRequest,
  useOpenRequestCubit,
} from '#/brevanta_common/ui/useOpenRequest';
import './placePicker.css';

export interface BrevantaPlacePickerProps {
  /** The current place's id; without it the field starts empty. */
  placeId?: string | null;
  /** The current place when the form has it; spares the lookup of `placeId`. */
  place?: Place | null;
  /** A newly chosen place. */
  onChanged: (place: Place) => void;
  /**
   * Gets true just before the modal is shown and false once it has closed.
   */
  onOpen?: (open: boolean) => void;
  /** Lets a form open the picker: true opens it; the picker sets it back to false. */
  dropDownCubit?: DropDownCubit<boolean> | null;
  showChevron: boolean;
  /** What the field is for, named to assistive technology while no place is chosen. */
  label?: string;
}

/** A location field: its modal searches places as the talent types and resolves the one picked. */
export function BrevantaPlacePicker(props: BrevantaPlacePickerProps) {
  const { onOpen, showChevron } = props;
  const colors = useColors();
  const placeBloc = useOwnedHolder(PlaceBloc);
  // A maker rather than a bloc, because each opening needs a new one and closes it afterwards.
  const makeSuggestions = useMaker(PlacesAutosuggestBloc);
  const placeState = useBlocState(placeBloc);
  const cubit = useOpenRequestCubit(props.dropDownCubit);
  const [isOpen, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `isOpen` changes only with the next render; two quick taps would
  // both pass a check of the state.
  const openFlag = useRef(false);
  // Set only while a modal is open, so that unmounting can close the bloc in use.
  const suggestions = useRef<PlacesAutosuggestBloc | null>(null);
  // The id this picker last reported, not the one the form passed in. It starts as null, so the
  // first resolved pick is reported even when it equals the form's place.
  const lastChosenId = useRef<string | null>(null);
  const mounted = useMountedRef();
  // Renewed at every render, so a choice that finishes after a wait calls the form's current
  // `onChanged`.
  const latest = useRef(props);
  latest.current = props;

  // The form's place is read once, at first show, into this picker's own holder.
  useEffect(() => {
    const { placeId, place } = latest.current;
    // The id decides: a place passed without one is ignored and the field stays empty.
    if (!placeId) return;
    if (place) placeBloc.set(place);
    else placeBloc.get(placeId);
  }, [placeBloc]);

  // The empty dependency list makes this cleanup run at unmount, not between renders.
  useEffect(
    () => () => {
      void suggestions.current?.close();
    },
    [],
  );

  const choose = async (suggestion: Suggestion) => {
    setBusy(true);
    const place = await placeBloc.lookUp(suggestion.placeId);
    // With p2 chosen last, picking p2 again stops here, and so does an id that resolves to
    // nothing. Field and form then keep what they have.
    if (place && place.placeId !== lastChosenId.current) {
      lastChosenId.current = place.placeId;
      // The field loads the place through its own bloc; the form gets the resolved place without
      // waiting for that.
      placeBloc.get(place.placeId ?? '');
      latest.current.onChanged(place);
    }
    // The field may have gone during the lookup. The form is still told of the place, but the
    // state of an unmounted field is left alone.
    if (mounted.current) setBusy(false);
  };

  // Taps and requests from the form's holder both end here, so one flag guards against a second
  // modal for either.
  const open = async () => {
    if (openFlag.current) return;
    const bloc = makeSuggestions();
    suggestions.current = bloc;
    const screen = screenSize();
    openFlag.current = true;
    setOpen(true);
    onOpen?.(true);
    // Waits until the modal has closed. The size is taken from the screen at opening: 390 by 800
    // gives a modal 340 wide and 400 high.
    await showAnimatedDialog(
      <BrevantaDropDownModalEx width={screen.width - 50} height={screen.height / 2}>
        <PlaceSearch bloc={bloc} onPick={(s) => void choose(s)} />
      </BrevantaDropDownModalEx>,
    );
    void bloc.close();
    suggestions.current = null;
    openFlag.current = false;
    if (mounted.current) setOpen(false);
    // Not tied to the field still being mounted, so a form that was told true also hears false
    // when the dialog ends.
    onOpen?.(false);
  };

  useOpenRequest(cubit, isOpen, () => void open());

  // Without a loaded place, or with one that has no name, the text is empty and the field is
  // announced by its label instead.
  const name = placeState instanceof PlaceData ? (placeState.place.name ?? '') : '';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name === '' ? (props.label ?? 'Choose a place') : undefined}
      aria-busy={busy || undefined}
      onClick={() => void open()}
      className="brevanta-place-field"
    >
      <span
        className="brevanta-place-name"
        style={textStyleCss(recolor(BrevantaText.plain, colors.contentDefault))}
      >
        {name}
      </span>
      {busy && (
        <span className="brevanta-place-busy">
          <BrevantaProgressIndicator size={28} />
        </span>
      )}
      {showChevron && <PickerChevron open={isOpen} className="brevanta-place-chevron" />}
    </div>
  );
}

function PlaceSearch({ bloc, onPick }: { bloc: PlacesAutosuggestBloc; onPick: (s: Suggestion) => void }) {
  const colors = useColors();
  const dark = useIsDarkMode();
  const close = useCloseDialog();
  const { suggestions } = useBlocState(bloc);
  const search = (text: string) => {
    // Clearing the box sends nothing, so the list keeps the results of the last search.
    if (text !== '') bloc.add(new GetPlacesAutosuggestEvent(text));
  };
  const pick = (suggestion: Suggestion) => {
    // Closing comes before the lookup, so the wait for the place is shown by the field's busy
    // indicator and not by the modal.
    close();
    onPick(suggestion);
  };
  const logo = dark ? 'images/powered_by_google_on_non_white.png' : 'images/powered_by_google_on_white.png';
  // Row keys join place id and position, so two suggestions with the same id still differ, as in
  // p2-0 and p2-1.
  return (
    <div className="brevanta-place-modal">
      <div className="brevanta-place-search">
        <IncrementalSearchEx onChanged={search} keyboardType="text" autofocus />
      </div>
      <div className="brevanta-place-divider" />
      <div role="listbox" aria-label="Places" className="brevanta-place-list">
        {suggestions.map((s, i) => (
          <div
            key={`${s.placeId}-${i}`}
            role="option"
            aria-selected={false}
            onClick={() => pick(s)}
            className="brevanta-place-option"
          >
            <div style={textStyleCss(recolor(BrevantaText.plain, colors.contentDefault))}>{s.title}</div>
            <div className="brevanta-place-option-gap" />
            <div style={textStyleCss(recolor(BrevantaText.detailText, colors.contentMuted))}>
              {s.description}
            </div>
          </div>
        ))}
      </div>
      <img src={assetUrl(logo)} alt="Powered by Google" width={100} className="brevanta-place-credit" />
    </div>
  );
}
