import { useState } from 'react';
import type { TileStyle } from '../../model/model';
import { DashboardTile } from './DashboardTile';

// Rows finer than a cell let fractional heights ("1.5 cells down") land exactly.
const ROWS_PER_CELL = 20;

interface TileGridProps {
  readonly tiles: readonly TileStyle[];
  readonly columns: number;
  readonly onOpen: (tile: TileStyle) => void;
}

/** A staggered grid: each tile spans its cells across and down; a cell is as tall as a column is wide. */
export function TileGrid({ tiles, columns, onOpen }: TileGridProps) {
  // The grid keeps the tiles it was created with, as its own copy.
  const [items] = useState(tiles);
  return (
    // Plain elements: the grid is on the first frame, where each styled part costs its own styles.
    <div style={{ containerType: 'inline-size' }}>
      <div
        role="list"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `calc(100cqw / ${columns} / ${ROWS_PER_CELL})`,
          gridAutoFlow: 'row dense',
        }}
      >
        {items.map((tile, index) => {
          const across = Math.min(Math.max(Math.round(tile.gridSize.across), 0), columns);
          if (across === 0) return null;
          return (
            <div
              key={index}
              role="listitem"
              aria-posinset={index + 1}
              aria-setsize={items.length}
              style={{
                gridColumn: `span ${across}`,
                gridRow: `span ${Math.max(1, Math.round(tile.gridSize.down * ROWS_PER_CELL))}`,
                contain: 'paint',
              }}
            >
              <DashboardTile tile={tile} onOpen={onOpen} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
