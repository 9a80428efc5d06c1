// The parts of d3-shape that the donut draws with; the package ships no types of its own.
declare module 'd3-shape' {
  export type PieArcDatum<T> = {
    data: T;
    value: number;
    index: number;
    startAngle: number;
    endAngle: number;
    padAngle: number;
  };

  export interface Pie<T> {
    (data: T[]): PieArcDatum<T>[];
    value(accessor: (datum: T) => number): Pie<T>;
    /** null keeps the data's order (it also drops the sorting by value). */
    sort(comparator: null): Pie<T>;
    startAngle(angle: number): Pie<T>;
    endAngle(angle: number): Pie<T>;
    padAngle(angle: number): Pie<T>;
  }

  export function pie<T>(): Pie<T>;

  export interface Arc<D> {
    (datum: D): string | null;
    innerRadius(radius: number): Arc<D>;
    outerRadius(radius: number): Arc<D>;
    centroid(datum: D): [number, number];
  }

  export function arc<D>(): Arc<D>;
}
