import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { IconLabelPill } from '#/brevanta_common/ui/IconLabelPill';
import { LabelPill } from '#/brevanta_common/ui/LabelPill';

/** The pills a role card starts with: its kind, union status, and the rush and open-call marks. */
export function RolePills({
  role,
}: {
  role: {
    jobTypeDescr: string | null;
    unionStatus: string | null;
    rushCallInd: number | null;
    openCallInd: number | null;
  };
}) {
  const colors = useColors();
  const pill = (text: string, background: string) => (
    <LabelPill
      backgroundColor={background}
      text={text}
      textColor={colors.white}
      height={16}
      fontSize={10}
      upperCase
    />
  );
  return (
    <>
      {pill(role.jobTypeDescr ?? 'error', colors.brandAccent)}
      {pill(role.unionStatus ?? 'error', colors.contentExtraMuted)}
      {role.rushCallInd === 1 && (
        <IconLabelPill
          icon="images/svg/icon-clock.svg"
          backgroundColor={colors.alert}
          label="RUSH"
          height={16}
        />
      )}
      {role.openCallInd === 1 && (
        <IconLabelPill
          icon="images/svg/open-door.svg"
          backgroundColor={colors.success}
          label="OPEN"
          height={16}
        />
      )}
    </>
  );
}
