// The parts of d3-shape that the donut charts draw with; the package ships no types of its own.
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
    (data: readonly T[]): PieArcDatum<T>[];
    value(accessor: (datum: T) => number): Pie<T>;
    /** null keeps the data's order (it also drops the sorting by value). */
    sort(comparator: null): Pie<T>;
    startAngle(angle: number): Pie<T>;
    endAngle(angle: number): Pie<T>;
    padAngle(angle: number): Pie<T>;
  }

  export type PieGenerator<T> = Pie<T>;
  export function pie<T>(): Pie<T>;

  export interface Arc<D> {
    (datum: D): string | null;
    innerRadius(radius: number): Arc<D>;
    outerRadius(radius: number): Arc<D>;
    centroid(datum: D): [number, number];
  }

  export type ArcGenerator<D> = Arc<D>;
  export function arc<D>(): Arc<D>;
}
