import type { ReactNode } from 'react';
import { mdiDelete } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaSlidableCard } from './BrevantaSlidableCard';
import { useBrevantaActionSheet } from './useBrevantaActionSheet';

export interface BrevantaDeletableCardProps {
  children?: ReactNode;
  /** Runs only after the user confirms the deletion. */
  onDelete: () => void;
  onTap?: () => void;
}

/** A card that slides open on a delete action, which asks for confirmation first. */
export function BrevantaDeletableCard({ children, onDelete, onTap }: BrevantaDeletableCardProps) {
  const colors = useColors();
  const sheet = useBrevantaActionSheet();
  return (
    <BrevantaSlidableCard
      onTap={onTap}
      borderRadiusCss="0 0 8px 8px"
      action={{
        label: 'Delete',
        iconPath: mdiDelete,
        backgroundColor: colors.alert,
        foregroundColor: colors.white,
        borderRadius: 0,
        onPressed: () => sheet.delete(onDelete),
      }}
    >
      {children}
    </BrevantaSlidableCard>
  );
}
