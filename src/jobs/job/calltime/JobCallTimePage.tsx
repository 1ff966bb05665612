/*
 * Builds the page of a single call time from the role's shared bloc state. The route's key and
 * element id go through callTimeView, which picks the call time and sorts its items; the page then
 * turns these into list sections in display order. Acknowledging goes back through the bloc, and
 * its outcome returns as new state, so the button and the failure message follow the bloc and not
 * local flags. Until the role's data is there, the view is empty and the call-time sections and
 * the bottom bar stay away.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaOutlinedButton } from '#/brevanta_common/ui/BrevantaOutlinedButton';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { capsDetailMuted, detailTextMuted, pageTitle, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { useFailureSnackbar } from '#/common/error/useFailureSnackbar';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import { usePageArgs } from '#/core/navigation';
import { bottomActionBesideWidth, bottomActionSpacer, BottomActionBar } from '#/common/ui/BottomActionBar';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { DataContainerEx } from '#/common/ui/DataContainerEx';
import { LocationMap } from '#/common/ui/LocationMap';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { showOfflineError } from '#/common/ui/showOfflineError';
import { localIsoText } from '#/core/utility/dateUtils';
import { CallTimeStatus } from '#/jobs/models/CallTimeStatus';
import type { PeloraJobCallTimeItem } from '#/jobs/models/PeloraJobCallTimeItem';
import { Place } from '#/models/Place';
import { AnalyticsService } from '#/services/AnalyticsService';
import { JobAttachmentCard, LocationAttachmentCard } from '../attachments/AttachmentCards';
import { attachmentNotOpenedText, openAttachment } from '../attachments/openAttachment';
import { useAttachmentOpeners } from '../attachments/useAttachmentOpeners';
import { JobPageRoute, type JobCallTimePageArgs } from '../jobRoutes';
import { DataJobState } from '../JobState';
import { RoleListNotice } from '../page/RoleListNotice';
import { roleContainer, roleListsView, useReadAgain } from '../page/roleReads';
import { RolePageFrame } from '../page/RolePageFrame';
import { useRoleHolder } from '../page/useRoleHolder';
import { decodedName } from '../roleText';
import { callTimeView } from './callTimeItems';
import { isCovidTest } from './callTimeTimes';
import { JobCallTimeDetailCard } from './JobCallTimeDetailCard';
import './callTime.css';

const listItemClass = (first: boolean) =>
  first ? 'call-time-list-item call-time-list-item-first' : 'call-time-list-item';

function NoteItemCard({ item, first }: { item: PeloraJobCallTimeItem; first: boolean }) {
  const colors = useColors();
  // An item without notes draws nothing, even if it has a title, though it still counts towards
  // its section's items.
  if (!item.notes) return null;
  return (
    <div role="listitem" className={listItemClass(first)}>
      <BrevantaCard>
        <div className="call-time-note">
          {item.title && <span style={textStyleCss(plainMedium(colors))}>{item.title.trim()}</span>}
          <span className="call-time-note-text" style={textStyleCss(detailTextMuted(colors))}>
            {item.notes.trim()}
          </span>
        </div>
      </BrevantaCard>
    </div>
  );
}

/** One call time: when and where, with its contacts, notes and files, and the acknowledgement. */
export default function JobCallTimePage() {
  const args = usePageArgs<JobCallTimePageArgs>();
  const colors = useColors();
  const appBloc = useResolve(AppBloc);
  const appState = useBlocState(appBloc);
  const bloc = useRoleHolder(args);
  const state = useBlocState(bloc);
  const openers = useAttachmentOpeners();
  useFailureSnackbar(state.failure);
  // The empty dependency list ties the event to opening the page, not to each state change.
  useEffect(() => AnalyticsService.logEvent('calltime_view'), []);

  const bundle = state instanceof DataJobState ? state.job : null;
  // The key selects the call time, while the element id selects the items. A shoot day and a COVID
  // test of one element therefore share the map's location, but each gets only the contacts, notes
  // and attachments of its own type.
  const view = callTimeView(bundle, args.id, args.extrasWorksheetElementId);
  const { callTime, location } = view;
  const placeId = location?.googlePlaceID ?? '';
  const hasData = state instanceof DataJobState;
  const readAgain = useReadAgain(bloc, args.folderId, args.folderElementInstanceId);
  // Call times or their items not read yet, or whose read failed, are not "no call time".
  const listsView = roleListsView(state, [bundle?.callTimes, bundle?.callTimeItems]);
  // Asks for the place once the role's data is in and the location names one. The dependencies are
  // a string and a boolean instead of the state object, so a state change such as busy turning on
  // does not ask again.
  useEffect(() => {
    if (placeId !== '' && hasData) bloc.getPlace(placeId);
  }, [bloc, placeId, hasData]);

  const covid = isCovidTest(callTime);
  const acknowledged = callTime?.calltimeSendInd === CallTimeStatus.acknowledged;
  // Stops first on a missing, busy or already acknowledged call time, and only then checks the
  // connection, so the offline message appears just for a press that would have sent something.
  const acknowledge = () => {
    if (!callTime || state.isBusy || acknowledged) return;
    if (!appState.isConnected) return showOfflineError(colors);
    // Not awaited: success shows as the call time's new status and a refusal as the state's
    // failure. The event below is logged without waiting for either.
    void bloc.setCallTimeRead(callTime);
    AnalyticsService.logEvent('calltime_acknowledge');
  };
  // Leaving the gallery undefined lets openAttachment use its default, the address alone at index
  // 0. A refused address comes back as false, which is what brings up the snackbar.
  const open = (address: string, gallery?: readonly string[]) =>
    void openAttachment(openers, address, gallery).then((opened) => {
      if (!opened) void BrevantaSnackbar.error(colors, attachmentNotOpenedText).show();
    });

  // Wraps a single block as a one-item section, so that the heading, the notice and the cards can
  // stand in the same list as the longer sections.
  const one = (title: string | null, node: ReactNode) =>
    new SectionListSectionEx({
      title,
      visible: title !== null,
      itemCount: 1,
      builder: () => (
        <div role="listitem" className="call-time-item">
          {node}
        </div>
      ),
    });
  const list = (
    title: string,
    items: readonly PeloraJobCallTimeItem[],
    row: (item: PeloraJobCallTimeItem, i: number) => ReactNode,
  ) =>
    new SectionListSectionEx({
      title,
      itemCount: items.length,
      builder: (i) => row(items[i], i),
    });

  const job = bundle?.job ?? null;
  const sections: SectionListSectionEx[] = [
    one(
      null,
      <div className="call-time-heading">
        <span style={textStyleCss(pageTitle(colors.contentDefault))}>{decodedName(job?.folderName)}</span>
        <span style={textStyleCss(capsDetailMuted(colors))}>{decodedName(job?.jobName).toUpperCase()}</span>
      </div>,
    ),
  ];
  // The notice is added to the sections instead of replacing them, so whatever has already been
  // read stays on the page, with a way to read again.
  if (listsView !== 'data') sections.push(one(null, <RoleListNotice view={listsView} onRetry={readAgain} />));
  if (callTime) {
    sections.push(
      one(
        covid ? 'COVID Test Day' : 'Shoot Day',
        <JobCallTimeDetailCard callTime={callTime} appState={appState} />,
      ),
    );
    // Three cases: no location item gives an empty placeholder, a location with an address gives
    // the map, and a location without an address gives nothing, leaving just the files below it.
    const map =
      location === null ? (
        <div className="call-time-no-map" />
      ) : location.address ? (
        <BrevantaCard>
          <LocationMap
            key={location.googlePlaceID ?? ''}
            place={Place.fromJson({
              createdAt: localIsoText(new Date()),
              placeId: location.googlePlaceID,
              name: location.title,
              address: location.address,
              latitude: location.latitude,
              longitude: location.longitude,
            })}
            address={location.address}
            placeId={location.googlePlaceID}
            notes={location.notes}
          />
        </BrevantaCard>
      ) : null;
    // The map and the files can come from different items: the map uses the element's first
    // location of any call-time type, the files the first location of this call time's own type.
    sections.push(
      one(
        'Location',
        <div className="brevanta-column brevanta-gap-10">
          {map}
          {view.locationFiles.map((address) => (
            <LocationAttachmentCard key={address} address={address} onTap={() => open(address)} />
          ))}
        </div>,
      ),
    );
  }
  // An empty list is left out here and below, so that no title stands without items.
  if (view.contacts.length > 0)
    sections.push(list('Contacts', view.contacts, (item, i) => <NoteItemCard item={item} first={i === 0} />));
  if (view.notes.length > 0)
    sections.push(list('Notes', view.notes, (item, i) => <NoteItemCard item={item} first={i === 0} />));
  if (view.attachments.length > 0)
    sections.push(
      list('Attachments', view.attachments, (item, i) => {
        // Safe to index because callTimeView drops attachments with no address; further addresses
        // of an item are not shown. With a gallery of a.jpg and c.png, tapping c.png opens it at
        // index 1, while a PDF is not in the gallery and is opened by itself.
        const address = item.attachmentList[0];
        return (
          <div role="listitem" className={listItemClass(i === 0)}>
            <JobAttachmentCard
              createdOn={item.createdOn}
              address={address}
              title={item.title}
              notes={item.notes}
              onTap={() => open(address, view.gallery.includes(address) ? view.gallery : undefined)}
            />
          </div>
        );
      }),
    );
  sections.push(bottomActionSpacer());

  // Without a call time there is nothing to acknowledge, so the whole bar is left out, View Job
  // included. An undefined onPressed is what disables the button, both while busy and after the
  // acknowledgement.
  return (
    <RolePageFrame title={covid ? 'COVID Test Booking' : 'Call Time'}>
      <PeloraContent>
        <DataContainerEx
          {...roleContainer(state, appState, readAgain)}
          child={<BrevantaSectionList sections={sections} />}
        />
      </PeloraContent>
      {callTime && (
        <BottomActionBar>
          {args.showViewJob && (
            <BrevantaOutlinedButton
              label="View Job"
              width={bottomActionBesideWidth()}
              onPressed={() =>
                state instanceof DataJobState &&
                void JobPageRoute.show({
                  folderId: state.folderId,
                  folderElementInstanceId: state.folderElementInstanceId,
                })
              }
            />
          )}
          <BrevantaElevatedButton
            label={acknowledged ? 'Acknowledged' : 'Acknowledge call time'}
            width={195}
            isBusy={state.isBusy}
            onPressed={acknowledged || state.isBusy ? undefined : acknowledge}
          />
        </BottomActionBar>
      )}
    </RolePageFrame>
  );
}
