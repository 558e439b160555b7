// react-native-web's VirtualizedList, under FlatList on the web (metro.config.js), mended in one
// place. When the scroll position runs past the rows it has drawn, the list draws the rows there
// at once and holds off another such update with a flag until this one has drawn: its
// componentDidUpdate clears the flag. An update that finds the drawn rows already right (as after
// a page of rows comes in during a fling) changes no state, so no componentDidUpdate follows and
// the flag stays set; from then on the rows under a new scroll position wait for the list's
// low-priority pass, which waits for an idle moment that a busy page may not give for seconds,
// and a fling ends on a blank screen. Here the flag is cleared once React has committed the
// update, whether or not it changed anything.
const VirtualizedList =
  require('react-native-web/dist/vendor/react-native/VirtualizedList').default;

class MendedVirtualizedList extends VirtualizedList {
  _scheduleCellsToRenderUpdate() {
    const held = this._hiPriInProgress;
    super._scheduleCellsToRenderUpdate();
    if (held || !this._hiPriInProgress) return;
    // Committed with that update, after its componentDidUpdate when it draws.
    this.setState(null, () => {
      this._hiPriInProgress = false;
    });
  }
}

module.exports = MendedVirtualizedList;
